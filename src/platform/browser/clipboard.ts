/*
 * Copies and reads text through the browser's clipboard API, with an older copy command as the
 * second way for writing. Failures reach the caller as objects with an errMsg, not as Error
 * instances.
 */
import type { ClipboardService } from '../types';

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // The area must be rendered to be selectable, so it is made transparent instead of hidden with
  // display:none.
  area.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
  document.body.appendChild(area);
  area.select();
  try {
    return document.execCommand?.('copy') ?? false;
  } catch {
    return false;
  } finally {
    // Runs after success and failure alike, so no textarea stays in the page.
    area.remove();
  }
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async setText(text) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // no clipboard API (plain http, older browsers) or refused: try the old way
      }
      if (!copyWithTextarea(text)) throw { errMsg: 'setClipboardData:fail' };
    },
    async getText() {
      try {
        // Reading has no second way; a missing API throws here too and is reported below.
        return await navigator.clipboard.readText();
      } catch (err) {
        throw {
          errMsg: `getClipboardData:fail ${err instanceof Error ? err.message : String(err)}`,
        };
      }
    },
  };
}
