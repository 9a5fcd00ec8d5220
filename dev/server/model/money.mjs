// Money on the demo platform is worked in integer cents and formatted only when it is sent.

/** A decimal figure (number or text) in cents; 0 when it cannot be read. */
export const cents = (value) => Math.round(Number(value || 0) * 100) || 0;

/** Cents as the server sends money: a text with two decimals. */
export const money = (c) => (c / 100).toFixed(2);

/** Splits `total` cents over `weights` in proportion, the remainder going to the last share. */
export function shares(total, weights) {
  const sum = weights.reduce((s, w) => s + w, 0);
  if (sum <= 0)
    return weights.map((_, i) => (i === weights.length - 1 ? total : 0));
  let left = total;
  return weights.map((w, i) => {
    if (i === weights.length - 1) return left;
    const share = Math.floor((total * w) / sum);
    left -= share;
    return share;
  });
}
