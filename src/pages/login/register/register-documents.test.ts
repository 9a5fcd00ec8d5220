/*
 * Checks the helpers that recognise a PDF letter, name a picked file, build a template's address
 * and decide whether a document may be fetched. Each table row is one input with its expected
 * result, and nothing is downloaded.
 */
import { describe, expect, it } from 'vitest';
import {
  fileNameOf,
  isDownloadAllowed,
  isPdfFile,
  templateAddress,
} from './register-documents';

/**
 * The port matters: the download check compares whole origins, so the same host on port 9999 is
 * refused.
 */
const SERVER = 'http://127.0.0.1:8090';

describe('letter files', () => {
  it.each([
    ['授权公函.pdf', true],
    ['SCAN.PDF', true],
    ['letter.pdf.jpg', false],
    ['pdf', false],
  ])('%s is a PDF: %s', (name, pdf) => {
    expect(isPdfFile(name)).toBe(pdf);
  });

  // A path ending in "/" has nothing after it and holds no backslash, so the last row gets the
  // default name.
  it.each([
    ['/storage/DCIM/公函.jpg', '公函.jpg'],
    ['公函.jpg', '公函.jpg'],
    ['C:\\scans\\', 'C:\\scans\\'],
    ['/storage/scans/', 'auth_letter.jpg'],
  ])('names %s %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});

describe('document addresses', () => {
  it.each([
    ['https://cdn.example.com/t.docx', 'https://cdn.example.com/t.docx'],
    ['HTTP://cdn.example.com/t.docx', 'HTTP://cdn.example.com/t.docx'],
    ['/uploads/template/gsp.docx', `${SERVER}/uploads/template/gsp.docx`],
    ['uploads/template/gsp.docx', `${SERVER}/uploads/template/gsp.docx`],
  ])('a template at %s is fetched from %s', (url, address) => {
    // The base is passed with a trailing slash to show that exactly one slash joins the two parts.
    expect(templateAddress(url, `${SERVER}/`)).toBe(address);
  });

  it.each([
    ['https://cdn.example.com/letter.pdf', true],
    [`${SERVER}/uploads/letter.pdf`, true],
    ['http://cdn.example.com/letter.pdf', false],
    ['http://127.0.0.1:9999/letter.pdf', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not an address', false],
  ])('%s may be downloaded: %s', (address, allowed) => {
    expect(isDownloadAllowed(address, SERVER)).toBe(allowed);
  });

  // An origin includes its scheme, so the same host over http does not count as the server.
  it('takes only https when the server itself is secure', () => {
    expect(
      isDownloadAllowed(
        'http://api.example.com/a.pdf',
        'https://api.example.com',
      ),
    ).toBe(false);
  });
});
