/*
 * Table tests for the two helpers behind uploaded pictures: one turns a reply body into its
 * envelope or null, the other returns a displayable address unchanged or an empty string.
 */
import { describe, expect, it } from 'vitest';
import { shownPicture, uploadEnvelope } from './uploads';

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

// A double slash starts like a server path but names another host, so it must come back empty.
describe('shownPicture', () => {
  it.each([
    ['https://cdn.example.com/a.jpg', 'https://cdn.example.com/a.jpg'],
    ['/uploads/a.jpg', '/uploads/a.jpg'],
    ['blob:http://127.0.0.1/1', 'blob:http://127.0.0.1/1'],
    ['//elsewhere.example/a.jpg', ''],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
  ])('shows %s as "%s"', (address, shown) => {
    expect(shownPicture(address)).toBe(shown);
  });
});
