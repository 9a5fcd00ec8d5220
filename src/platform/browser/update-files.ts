// The SHA-256 of a downloaded package, for the update check.

function toHex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) =>
    byte.toString(16).padStart(2, '0'),
  ).join('');
}

export async function sha256(filePath: string): Promise<string> {
  // only what downloadFile hands out; never an arbitrary address fetched here
  if (!/^(blob|data):/i.test(filePath))
    throw { errMsg: 'sha256:fail invalid filePath' };
  if (!globalThis.crypto?.subtle)
    throw { errMsg: 'sha256:fail Web Crypto is unavailable' };
  const file = await fetch(filePath);
  return toHex(await crypto.subtle.digest('SHA-256', await file.arrayBuffer()));
}
