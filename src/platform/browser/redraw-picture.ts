// A downloaded file drawn afresh on a canvas as a PNG: whatever the file held, what comes out is
// a picture, or nothing when the file was none.
import type { HttpError } from '../types';

export function redrawPicture(filePath: string): Promise<string> {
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
}
