import type { HttpError, MediaService } from '../types';

/** A browser has no photo album: the picture is handed to the browser as a download. */
export function createBrowserMedia(): MediaService {
  return {
    async saveImageToPhotosAlbum(filePath) {
      // local pictures only: a web address from elsewhere would navigate away, a javascript: one run
      if (!/^(blob:|data:image\/)/i.test(filePath)) {
        throw {
          errMsg: 'saveImageToPhotosAlbum:fail invalid filePath',
        } satisfies HttpError;
      }
      const link = document.createElement('a');
      link.href = filePath;
      link.download = `image-${Date.now()}`;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    },
    // the canvas step is needed only once a poster is saved: its code loads then
    redrawPicture: (filePath) =>
      import('./redraw-picture').then((m) => m.redrawPicture(filePath)),
  };
}
