// The pictures and documents of a registration: the ID photos, the certificate pictures (with the
// principal's two ID sides), the templates and the letter of authorisation. One upload and one
// download at a time; nothing is taken into the form once the page has gone.
import { platform } from '@/platform';
import { appEnvConfig } from '@/env/config';
import type { CertRequirement } from '@/types/api/register';
import { textOf } from '@/utils/loose';
import { request } from '@/utils/request';
import { underIndicator } from '@/utils/submit';
import {
  ENTRUST_TYPE,
  entrustSlots,
  heldImages,
  pickRoom,
  type CertImage,
} from './register-certs';
import { fileNameOf, isPdfFile, templateAddress } from './register-documents';
import type { IdSide, RegisterForm } from './register-form';
import type { RegisterId } from './register-bodies';
import {
  openRemoteDocument,
  pickPictures,
  plainToast,
  uploadLetter,
  uploadRegisterPicture,
} from './register-actions';

/** What the pictures read of their page, at the moment they act. */
export interface PictureHost {
  /**
   * The reference is read-only, but the fields of the form are written in place.
   */
  readonly formData: RegisterForm;
  readonly registerId: RegisterId;
  /**
   * Read again after a wait, since the page can close while the picker or an upload is still
   * running.
   */
  readonly gone: boolean;
}

/**
 * The front is always slot 0 and the back slot 1; reading, storing and removing a side all rely on
 * this order.
 */
const slotOf = (side: IdSide): number => (side === 'front' ? 0 : 1);

function preview(urls: string[], current = 0): void {
  platform.ui.previewImage({ urls, current });
}

export class RegisterPictures {
  /**
   * Shared by the picture uploads and the letter upload, so neither starts while the other is
   * sending.
   */
  private uploading = false;
  /**
   * Shared by the template and letter downloads; a second tap during either one does nothing.
   */
  private downloading = false;

  // a function, so that the page's data holds no loop back to the page
  constructor(private readonly hostOf: () => PictureHost) {}

  /**
   * Asked for at each use, so code that continues after a wait works with the page's present form
   * and registration id.
   */
  private get host(): PictureHost {
    return this.hostOf();
  }

  private get form(): RegisterForm {
    return this.host.formData;
  }

  /** Picks and uploads up to `count` pictures one after another; the ones the server took. */
  async uploadPicked(count: number): Promise<CertImage[]> {
    if (this.uploading) return [];
    const picked = await pickPictures(count);
    // The flag is set only after picking, so two pickers may be open together. The first to return
    // starts uploading, and pictures returned by the other meanwhile are dropped.
    if (picked.length === 0 || this.host.gone || this.uploading) return [];
    this.uploading = true;
    const uploaded: CertImage[] = [];
    try {
      for (const file of picked) {
        const result = await uploadRegisterPicture(file.path);
        // A file that fails does not stop the loop: of three picked with the second refused, the
        // first and third come back in that order. Code -1 shows its message; other failing codes
        // add nothing and show nothing here.
        if (result.code === 1)
          uploaded.push({ path: result.file_path, id: result.file_id });
        else if (result.code === -1) plainToast(result.msg);
      }
    } finally {
      // Cleared even when an upload throws; otherwise each later pick would return an empty list.
      this.uploading = false;
    }
    return uploaded;
  }

  async chooseIdCardImage(side: IdSide): Promise<void> {
    // A photo with an address is previewed, so it must be removed before another can be chosen.
    // After a lookup the address is empty although the id is held, so a tap opens the picker, and
    // the upload replaces address and id together.
    const url = side === 'front' ? this.form.idCardFront : this.form.idCardBack;
    if (url) {
      preview([url]);
      return;
    }
    const [image] = await this.uploadPicked(1);
    if (!image) return;
    plainToast('上传成功');
    const form = this.form;
    if (side === 'front') {
      form.idCardFront = image.path;
      form.idcard_front_image_id = image.id;
    } else {
      form.idCardBack = image.path;
      form.idcard_back_image_id = image.id;
    }
  }

  /**
   * Address and id are cleared together, or the form would go on holding the id of a removed
   * photo.
   */
  removeIdCardImage(side: IdSide): void {
    const form = this.form;
    if (side === 'front') {
      form.idCardFront = '';
      form.idcard_front_image_id = '';
    } else {
      form.idCardBack = '';
      form.idcard_back_image_id = '';
    }
  }

  async chooseCertImage(req: CertRequirement): Promise<void> {
    const type = String(req.type);
    // The number of pictures already held decides how many more may be picked, or gives a refusal
    // to show instead.
    const room = pickRoom(req, heldImages(type, this.form.certImages).length);
    if ('refusal' in room) {
      plainToast(room.refusal);
      return;
    }
    const uploaded = await this.uploadPicked(room.room);
    if (uploaded.length === 0) return;
    // The list is read after the upload, so changes made to it meanwhile are kept, and the new
    // pictures go at the end.
    const images = this.form.certImages;
    images[type] = [...(images[type] ?? []), ...uploaded];
  }

  previewCertImage(type: string, index: number): void {
    const urls = heldImages(type, this.form.certImages).map((i) => i.path);
    // An index with no picture behind it opens the first one; an empty list opens nothing.
    if (urls.length > 0) preview(urls, urls[index] ? index : 0);
  }

  removeCertImage(type: string, index: number): void {
    // Works on a copy and then stores it as the new list; a type with no pictures ends up with an
    // empty list.
    const list = [...(this.form.certImages[type] ?? [])];
    list.splice(index, 1);
    this.form.certImages[type] = list;
  }

  private entrustImage(side: IdSide): CertImage | null {
    const slots = entrustSlots(this.form.certImages[ENTRUST_TYPE]);
    return slots[slotOf(side)] ?? null;
  }

  /** A held side is shown; an empty one is picked and uploaded. */
  async chooseEntrustCertImage(side: IdSide): Promise<void> {
    const held = this.entrustImage(side);
    if (held) {
      preview([held.path]);
      return;
    }
    const [image] = await this.uploadPicked(1);
    if (!image) return;
    // The slots are read again after the upload, because the other side may have been changed
    // while it ran.
    const slots = entrustSlots(this.form.certImages[ENTRUST_TYPE]);
    slots[slotOf(side)] = image;
    this.form.certImages[ENTRUST_TYPE] = slots;
  }

  removeEntrustCertImage(side: IdSide): void {
    const slots = entrustSlots(this.form.certImages[ENTRUST_TYPE]);
    // The slot is emptied rather than cut out: removing the front by shortening the list would
    // move the back into slot 0.
    slots[slotOf(side)] = null;
    this.form.certImages[ENTRUST_TYPE] = slots;
  }

  async downloadCertTemplate(req: CertRequirement): Promise<void> {
    const url = textOf(req.url);
    if (!url || this.downloading) return;
    this.downloading = true;
    try {
      await openRemoteDocument(templateAddress(url, appEnvConfig.app_url), {
        loading: '下载中...',
        failed: '下载失败',
      });
    } finally {
      this.downloading = false;
    }
  }

  async downloadAuthLetter(): Promise<void> {
    if (this.downloading) return;
    // Held over both the request for the address and the opening of the document, and released in
    // the finally block on each early return.
    this.downloading = true;
    try {
      const result = await underIndicator(
        () =>
          request(
            'user.register/getAuthLetterUrl',
            { register_id: this.host.registerId },
            { method: 'POST', caller: this.host },
          ),
        { title: '获取中...' },
      );
      if (!result.ok) return;
      const letterUrl = textOf(result.data?.letterUrl);
      if (!letterUrl) {
        plainToast('未获取到下载链接');
        return;
      }
      await openRemoteDocument(
        letterUrl,
        { failed: '下载失败' },
        '认证授权公函',
      );
    } finally {
      this.downloading = false;
    }
  }

  /** A held letter is opened (a PDF) or shown; otherwise one is picked and uploaded. */
  async chooseAuthLetterImage(): Promise<void> {
    const form = this.form;
    // The stored file name, not the address, decides between opening a document and showing a
    // picture.
    if (form.authLetterImage && isPdfFile(form.authLetterFileName)) {
      await openRemoteDocument(
        form.authLetterImage,
        { failed: '预览失败' },
        form.authLetterFileName,
      );
      return;
    }
    if (form.authLetterImage) {
      preview([form.authLetterImage]);
      return;
    }
    if (this.uploading) return;
    const [file] = await pickPictures(1);
    // Checked again after picking for the same reason as in uploadPicked: the page may have closed
    // or another upload may have begun.
    if (!file || this.host.gone || this.uploading) return;
    this.uploading = true;
    const address = await uploadLetter(file.path, this.host.registerId);
    this.uploading = false;
    if (!address || this.host.gone) return;
    this.form.authLetterImage = address;
    // This name later decides how the letter opens. With no name and the path
    // "/storage/a/letter.pdf" it becomes "letter.pdf", which is opened as a document.
    this.form.authLetterFileName = file.name || fileNameOf(file.path);
  }

  /**
   * With the address empty, the next tap on the letter goes to the picker again.
   */
  removeAuthLetter(): void {
    this.form.authLetterImage = '';
    this.form.authLetterFileName = '';
  }
}
