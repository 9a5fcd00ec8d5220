// Colours that come from the server go into styles only in a plain form: hex, rgb/hsl functions with
// plain numbers, or a colour keyword; never url(), var() or a second declaration.
const PLAIN_COLOUR =
  /^(#[0-9a-f]{3,8}|(?:rgba?|hsla?)\(\s*[\d.%\s,/]+\)|[a-z]+)$/i;

/** A colour text, or undefined when it is empty or not a plain colour. */
export function colour(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return PLAIN_COLOUR.test(text) ? text : undefined;
}
