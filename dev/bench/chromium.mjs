// Debian's chromium, never a downloaded browser: CHROMIUM_PATH, else the `chromium` on PATH.
import { execFileSync } from 'node:child_process';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    const found = execFileSync('sh', ['-c', 'command -v chromium'], {
      encoding: 'utf8',
    }).trim();
    if (found) return found;
  } catch {
    // not on PATH
  }
  throw new Error(
    "chromium not found: install Debian's chromium or set CHROMIUM_PATH",
  );
}
