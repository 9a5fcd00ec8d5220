// Pictures in a browser: the size from the picture itself, a JPEG copy drawn on a canvas, and a
// packaged file as an address of the app's own origin.
import type { HttpError, ImageService } from '../types';

function load(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image();
    picture.onload = () => resolve(picture);
    picture.onerror = () =>
      reject({ errMsg: 'getImageInfo:fail' } satisfies HttpError);
    picture.src = src;
  });
}

export function createBrowserImages(): ImageService {
  return {
    async info(src) {
      const picture = await load(src);
      return { width: picture.naturalWidth, height: picture.naturalHeight };
    },
    // a browser keeps no files: the copy is a data address, and `name` names nothing
    async compress({ src, quality, width }) {
      const picture = await load(src);
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d');
      if (!context || picture.naturalWidth === 0)
        throw { errMsg: 'compressImage:fail' } satisfies HttpError;
      canvas.width = width;
      canvas.height = Math.round(
        (width * picture.naturalHeight) / picture.naturalWidth,
      );
      context.drawImage(picture, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/jpeg', quality / 100);
    },
    async packagedFile(path) {
      return new URL(path.replace(/^\/+/, ''), document.baseURI).href;
    },
  };
}
