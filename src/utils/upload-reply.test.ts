/*
 * Feeds the upload envelope parser both accepted body forms, object and JSON text, and requires
 * null for malformed, empty or array bodies.
 */
import { describe, expect, it } from 'vitest';
import { uploadEnvelope } from './upload-reply';

describe('uploadEnvelope', () => {
  it.each([
    [
      { code: 1, msg: '' },
      { code: 1, msg: '' },
    ],
    ['{"code":0,"msg":"文件过大"}', { code: 0, msg: '文件过大' }],
    ['<html>502</html>', null],
    ['[1,2]', null],
    ['', null],
    [null, null],
  ])('reads %o as %o', (body, envelope) => {
    expect(uploadEnvelope(body)).toEqual(envelope);
  });
});
