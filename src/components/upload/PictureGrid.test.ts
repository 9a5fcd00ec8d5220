// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { rawService } from '@/platform';
import { flushPromises, type FakeImagePicker } from '@/platform/testing';
import { fakeHttp, held } from '@/test-utils/fake-api';
import PictureGrid from './PictureGrid.vue';
import type { UploadedFile } from './upload';
import { mountComponent } from '@/test-utils/page';

const picker = () => rawService('imagePicker') as FakeImagePicker;

/**
 * The file id repeats the path, so the ids in a list show which pictures arrived and in what
 * order.
 */
const stored = (path: string) => ({
  statusCode: 200,
  data: { code: 1, msg: '', data: { file_id: path, file_path: path } },
});

/** Two grids on one page, as the evaluation shows one per product. */
function twoGrids(max: number) {
  // Each grid has a list of its own, so a picture that lands in the wrong grid shows up in the
  // comparison.
  const lists = [ref<UploadedFile[]>([]), ref<UploadedFile[]>([])];
  const wrapper = mountComponent(
    defineComponent({
      render: () =>
        lists.map((list, i) =>
          h(PictureGrid, {
            modelValue: list.value,
            'onUpdate:modelValue': (files: UploadedFile[]) =>
              (list.value = files),
            max,
            thumbTest: `thumb-${i}`,
          }),
        ),
    }),
  );
  // Searched for on each call, because the add button disappears when a grid is full and returns
  // after a removal.
  const add = (i: number) =>
    wrapper.findAll('.picture-grid')[i]!.find('.picture-grid__add');
  return { wrapper, lists, add };
}

const ids = (files: UploadedFile[]) => files.map((f) => f.file_id);

describe('the picture grid', () => {
  it('runs one pick at a time across the page, caps at max and removes by tap', async () => {
    // The answer for 'a' is held back, which keeps the first pick in progress while the second
    // grid is tapped.
    const upload = held();
    fakeHttp().replyUpload((o) =>
      o.filePath.endsWith('a') ? upload.answer : stored(o.filePath),
    );
    const { wrapper, lists, add } = twoGrids(3);
    picker().pick('a');
    await add(0).trigger('click');
    await flushPromises();
    await add(1).trigger('click');
    await flushPromises();
    // the second grid's tap came while the first pick was still uploading
    expect(picker().calls).toHaveLength(1);

    // Answering the upload ends the first pick, and its file goes to the grid that started it.
    // Only then can the second grid open the picker.
    upload.resolve(stored('blob:fake/a'));
    await flushPromises();
    expect(ids(lists[0]!.value)).toEqual(['blob:fake/a']);

    // Four pictures are picked for three places: the first three are kept in order and 'f' is
    // dropped.
    picker().pick('c', 'd', 'e', 'f');
    await add(1).trigger('click');
    await flushPromises();
    expect(ids(lists[1]!.value)).toEqual([
      'blob:fake/c',
      'blob:fake/d',
      'blob:fake/e',
    ]);
    expect(add(1).exists()).toBe(false);

    // The tapped thumb at index 1 is 'd'. Its neighbours keep their order, and the grid is below
    // max again, so the add button comes back.
    await wrapper.findAll('[data-test="thumb-1"]')[1]!.trigger('click');
    expect(ids(lists[1]!.value)).toEqual(['blob:fake/c', 'blob:fake/e']);
    expect(add(1).exists()).toBe(true);
    wrapper.unmount();
  });

  it('a pick closed without a file changes nothing and frees the uploader', async () => {
    fakeHttp().replyUpload((o) => stored(o.filePath));
    const { wrapper, lists, add } = twoGrids(9);
    // No files were queued for the picker, so this tap ends as a pick closed without a choice.
    await add(0).trigger('click');
    await flushPromises();
    expect(lists[0]!.value).toEqual([]);
    picker().pick('g');
    await add(1).trigger('click');
    await flushPromises();
    // The other grid gets its file only if the empty pick released the uploader they share.
    expect(ids(lists[1]!.value)).toEqual(['blob:fake/g']);
    wrapper.unmount();
  });
});
