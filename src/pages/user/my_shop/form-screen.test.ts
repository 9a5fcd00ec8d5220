/*
 * Runs one form through uploads and then removals, each step building on the state the last one
 * left.
 */
import { describe, expect, it } from 'vitest';
import { applyUpload, removeFile } from './form-screen';
import { newProductForm } from './product-form';

const file = (id: number) => ({
  file_id: id,
  file_path: `https://x/${id}.png`,
});

describe('applyUpload and removeFile', () => {
  it('sets the video and cover with their ids, appends pictures, and ignores an empty pick', () => {
    const form = newProductForm();
    applyUpload(form, 'video', [file(1)]);
    applyUpload(form, 'poster', [file(2)]);
    applyUpload(form, 'image', [file(3)]);
    // Only the first file of a pick is taken, so 4 is appended after 3 and 5 is left out.
    applyUpload(form, 'image', [file(4), file(5)]);
    applyUpload(form, 'contentImage', null);
    applyUpload(form, 'contentImage', []);
    expect([form.video_id, form.poster_id]).toEqual([1, 2]);
    expect(form.image.map((f) => f.file_id)).toEqual([3, 4]);
    expect(form.contentImage).toEqual([]);

    // Removing the video resets its id to 0 but leaves the cover, whose id 2 remains.
    removeFile(form, 'video');
    expect([form.video, form.video_id, form.poster_id]).toEqual([{}, 0, 2]);
    removeFile(form, 'image', 0);
    expect(form.image.map((f) => f.file_id)).toEqual([4]);
  });
});
