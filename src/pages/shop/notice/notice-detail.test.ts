// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import {
  isEmptyNotice,
  NOTICE_DATA_MAX,
  noticeView,
  readNotice,
} from './notice-detail';

describe('the notice of the query', () => {
  // The oversized row is valid JSON: 20,000 letters plus 14 characters of wrapping exceed the
  // limit by 14, so length alone makes it null. The array row parses but is no record.
  it.each([
    ['a record', '{"title":"公告1"}', { title: '公告1' }],
    ['not JSON', '{"title":', null],
    ['JSON that is no record', '[1,2]', null],
    ['missing', undefined, null],
    [
      'oversized',
      JSON.stringify({ content: 'x'.repeat(NOTICE_DATA_MAX) }),
      null,
    ],
  ])('%s', (_name, text, record) => {
    expect(readNotice(text)).toEqual(record);
  });

  // The lone buttonImage is used only when buttonImages is absent; an empty list is present and so
  // gives no pictures. An address that mediaUrl turns away leaves no gap in the list.
  it.each([
    ['only buttonImage', { buttonImage: '/a.png' }, ['/a.png']],
    [
      'a list wins',
      { buttonImages: ['/b.png'], buttonImage: '/a.png' },
      ['/b.png'],
    ],
    ['an empty list', { buttonImages: [], buttonImage: '/a.png' }, []],
    [
      'a refused address',
      { buttonImages: ['javascript:alert(1)', '/c.png'] },
      ['/c.png'],
    ],
  ])('pictures: %s', (_name, record, pictures) => {
    expect(noticeView(record).pictures).toEqual(pictures);
  });

  it('drops the XML declaration and every script, handler and script link', () => {
    const view = noticeView({
      content:
        '<?xml encoding="UTF-8"?><p>核对批号</p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">详情</a>',
    });
    expect(view.content).toContain('<p>核对批号</p>');
    expect(view.content).not.toMatch(/xml|script|onerror|javascript/i);
  });

  // Emptiness is judged after sanitising, so content holding nothing but a script counts as empty.
  it.each([
    [{}, true],
    [{ buttonImages: [], description: '' }, true],
    [{ content: '<script>x</script>' }, true],
    [{ description: '正常发货' }, false],
  ])('%o is empty: %s', (record, empty) => {
    expect(isEmptyNotice(noticeView(record))).toBe(empty);
  });
});
