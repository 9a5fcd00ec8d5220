// Documents of the registration: templates and the letter of authorisation, where they may come from
// and what they are called.

/** A letter whose name ends in ".pdf", in any case, is opened as a document rather than a picture. */
export function isPdfFile(name: string): boolean {
  return /\.pdf$/i.test(name);
}

/** The name of a picked file from its path: after the last "/", else after the last "\". */
export function fileNameOf(path: string): string {
  const afterSlash = path.slice(path.lastIndexOf('/') + 1);
  if (afterSlash) return afterSlash;
  const backslash = path.lastIndexOf('\\');
  const afterBackslash = backslash < 0 ? '' : path.slice(backslash + 1);
  return afterBackslash || 'auth_letter.jpg';
}

/** A template's address: a web address as it is, anything else behind the server's base address. */
export function templateAddress(url: string, serverBase: string): string {
  if (/^https?:/i.test(url)) return url;
  return `${serverBase.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/**
 * Documents are fetched only over https, or from the configured server itself (which the app trusts
 * with its login anyway); never from a cleartext address elsewhere, nor by any other scheme.
 */
export function isDownloadAllowed(
  address: string,
  serverBase: string,
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    return url.origin === new URL(serverBase).origin;
  } catch {
    return false;
  }
}
