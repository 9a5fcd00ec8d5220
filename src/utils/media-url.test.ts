/*
 * Checks which addresses checkMediaUrl places and which it turns into ''. The app's protocol is
 * passed in by hand, so no page or location is needed and both the https and the http case can be
 * run.
 */
import { describe, expect, it } from 'vitest';
import { checkMediaUrl } from './media-url';

describe('checkMediaUrl', () => {
  // Surrounding spaces are trimmed, but the case stays as it came: only the scheme read for the
  // comparison is lowercased.
  it.each([
    ['https://img.example.com/a.png', 'https://img.example.com/a.png'],
    ['  https://img.example.com/a.png ', 'https://img.example.com/a.png'],
    ['HTTPS://img.example.com/a.png', 'HTTPS://img.example.com/a.png'],
    ['/static/home/med-1.svg', '/static/home/med-1.svg'],
    ['uploads/2026/a.jpg', 'uploads/2026/a.jpg'],
    ['//cdn.example.com/a.png', '//cdn.example.com/a.png'],
  ])('places %j on an https app', (value, placed) => {
    expect(checkMediaUrl(value, 'https:')).toBe(placed);
  });

  // The row with a tab inside "javascript" needs schemeOf to drop control characters first.
  // Otherwise no scheme would match and the address would pass as a relative path.
  it.each([
    'http://img.example.com/a.png',
    'javascript:alert(1)',
    ' java\tscript:alert(1)',
    'JAVASCRIPT:alert(1)',
    'data:image/svg+xml;base64,PHN2Zz4=',
    'data:text/html,<script>alert(1)</script>',
    'vbscript:msgbox(1)',
    'blob:https://example.com/1',
    'file:///etc/passwd',
    '',
    '   ',
  ])('refuses %j on an https app', (value) => {
    expect(checkMediaUrl(value, 'https:')).toBe('');
  });

  it.each([null, undefined, 12, {}, ['https://a.example/x.png']])(
    'refuses the non-text %j',
    (value) => {
      expect(checkMediaUrl(value, 'https:')).toBe('');
    },
  );

  // Running on http admits the http scheme and nothing more.
  it('places plain http pictures only while the app itself runs on http', () => {
    const picture = 'http://img.example.com/a.png';
    expect(checkMediaUrl(picture, 'http:')).toBe(picture);
    expect(checkMediaUrl('javascript:alert(1)', 'http:')).toBe('');
    expect(checkMediaUrl('data:image/png;base64,AAAA', 'http:')).toBe('');
  });
});
