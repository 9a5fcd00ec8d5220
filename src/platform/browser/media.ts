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
    redrawPicture(filePath) {
      return new Promise((resolve, reject) => {
        const fail = () =>
          reject({
            errMsg: 'redrawPicture:fail not a picture',
          } satisfies HttpError);
        if (!/^blob:/i.test(filePath)) {
          fail();
          return;
        }
        const picture = new Image();
        picture.onload = () => {
          const canvas = document.createElement('canvas');
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext('2d');
          if (!context || canvas.width === 0) {
            fail();
            return;
          }
          context.drawImage(picture, 0, 0);
          resolve(canvas.toDataURL('image/png'));
        };
        picture.onerror = fail;
        picture.src = filePath;
      });
    },
  };
}
