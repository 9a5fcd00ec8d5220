import type { DocumentService, HttpError } from '../types';

/** A browser has no document viewer: the file is handed to the browser as a download, to open or keep. */
export function createBrowserDocuments(): DocumentService {
  return {
    async openDocument(options) {
      // local files only (what downloadFile hands out); an address from elsewhere would navigate away
      if (!/^(blob:|data:)/i.test(options.filePath)) {
        throw {
          errMsg: 'openDocument:fail invalid filePath',
        } satisfies HttpError;
      }
      const link = document.createElement('a');
      link.href = options.filePath;
      link.download = options.fileName || `document-${Date.now()}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
  };
}
