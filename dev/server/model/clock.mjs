// The demo platform's local clock texts ("2026-12-20 09:05:10", in the server's own zone).

const two = (n) => String(n).padStart(2, '0');

/** `moment` (a Date or milliseconds) as the platform's local date-and-time text. */
export function localTime(moment = new Date()) {
  const d = moment instanceof Date ? moment : new Date(moment);
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
  );
}
