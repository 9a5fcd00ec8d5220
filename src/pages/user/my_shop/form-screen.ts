// The product form's screen state, shared by the page and its parts through provide/inject: the
// record, its choice lists and the chosen positions, and the steps every part takes the same way.
import { reactive, type InjectionKey } from 'vue';
import { platform } from '@/platform';
import type { UploadedFile } from '@/types/upload';
import {
  newProductForm,
  type CategoryOption,
  type DeliveryOption,
  type ProductForm,
} from './product-form';

export interface FormScreen {
  form: ProductForm;
  category: CategoryOption[];
  categoryIndex: number;
  delivery: DeliveryOption[];
  deliveryIndex: number;
}

export const FORM_SCREEN: InjectionKey<FormScreen> = Symbol('product-form');

export function createFormScreen(): FormScreen {
  return reactive({
    form: newProductForm(),
    category: [],
    categoryIndex: -1,
    delivery: [],
    deliveryIndex: -1,
  });
}

export type UploadKind = 'image' | 'video' | 'poster' | 'contentImage';

/** The first uploaded file goes where the tile asked for it; nothing when none came. */
export function applyUpload(
  form: ProductForm,
  kind: UploadKind,
  files: UploadedFile[] | null,
): void {
  const file = files?.[0];
  if (!file) return;
  if (kind === 'video') {
    form.video = file;
    form.video_id = file.file_id;
  } else if (kind === 'poster') {
    form.poster = file;
    form.poster_id = file.file_id;
  } else form[kind] = [...form[kind], file];
}

/** Removes a picture at its position, or empties the video or the cover (the cover stays with a removed video). */
export function removeFile(
  form: ProductForm,
  kind: UploadKind,
  index = 0,
): void {
  if (kind === 'video') {
    form.video = {};
    form.video_id = 0;
  } else if (kind === 'poster') {
    form.poster = {};
    form.poster_id = 0;
  } else form[kind] = form[kind].filter((_f, i) => i !== index);
}

/** "提示" with a question; true on confirmation. */
export async function askFirst(content: string): Promise<boolean> {
  try {
    return (await platform.ui.showModal({ title: '提示', content })).confirm;
  } catch {
    return false;
  }
}

/** A picker over names; the chosen position, or null when it was put away. */
export async function pickOne(
  names: readonly string[],
): Promise<number | null> {
  if (names.length === 0) return null;
  try {
    return (await platform.ui.showActionSheet({ itemList: [...names] }))
      .tapIndex;
  } catch {
    return null;
  }
}

export function shortToast(title: string): void {
  platform.ui.showToast({ title, icon: 'none', duration: 1000 });
}

/** The name's length as the counter shows it: UTF-16 units. */
export const nameLength = (name: string): number => name.length;
