import { describe, expect, it } from 'vitest';
import { decodeBase64, downloadName, fileIconKind, freeName, isPickableImage, pickRefusal, processFileName, sizeText, storedFileParts, storedImageBase64, typeOfName, viewerOf, withinPickLimit } from './file_rules';

describe('file rows', () => {
  it.each([
    ['scan.final.pdf', 'scan.final'],
    ['README', 'README'],
    ['.pdf', ''],
  ])('processFileName(%j) is %j', (name, shown) => {
    expect(processFileName(name)).toBe(shown);
  });

  it.each([
    ['scan.PDF', 'pdf', 'pdf', 'pdf'],
    ['photo.JPG', 'jpg', 'jpg', 'image'],
    ['notes.docx', 'docx', 'word', null],
    ['noextension', 'noextension', 'pdf', null],
  ])('%j is of type %j with icon %j, opened by %j', (name, type, icon, viewer) => {
    expect(typeOfName(name)).toBe(type);
    expect(fileIconKind(type)).toBe(icon);
    expect(viewerOf(type)).toBe(viewer);
  });

  it.each([
    [1_572_864, '1.50 MB'],
    [262_144, '0.25 MB'],
    [5_243, '0.01 MB'],
    [37, '0.01 MB'],
    [0, '0.00 MB'],
  ])('a file of %i bytes shows %j', (bytes, shown) => {
    expect(sizeText(bytes)).toBe(shown);
  });

  it('accepts exactly 2 MB', () => {
    expect([withinPickLimit(2_097_152), withinPickLimit(2_097_153)]).toEqual([true, false]);
  });
});

describe('picking a file', () => {
  it.each([
    ['scan.PDF', 2_097_152, null],
    ['photo.jpeg', 10, null],
    ['photo.png', 2_097_153, 'MSG_UPLOAD_LIMIT_FILE_2MB'],
    // The kind is refused first, whatever the size.
    ['notes.txt', 10, 'MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB'],
    ['notes.txt', 3_000_000, 'MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB'],
    ['pdf', 10, 'MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB'],
    ['report.docx', 10, 'MSG_IMG_PDF_UPLOAD_LIMIT_FILE_2MB'],
  ])('an evidence file %j of %i bytes is refused with %j', (name, size, refusal) => {
    expect(pickRefusal({ name, size })).toBe(refusal);
  });

  it.each([
    ['me.JPG', '', true],
    ['me.png', 'image/png', true],
    // A camera picture named without an extension still says what it is.
    ['capture', 'image/jpeg', true],
    ['me.pdf', 'application/pdf', false],
    ['me.txt', 'text/plain', false],
  ])('a card picture %j (%j) may be cropped: %s', (name, type, ok) => {
    expect(isPickableImage({ name, type })).toBe(ok);
  });
});

describe('stored files', () => {
  it.each([
    ['data:image/png;base64,iVBORw0K', { type: 'png', base64: 'iVBORw0K' }],
    ['data:application/pdf;base64,JVBERi0=', { type: 'pdf', base64: 'JVBERi0=' }],
    ['iVBORw0K', null],
    ['data:image/png;base64,aaaa,bbbb', null],
  ])('splits %j for an evidence row', (url, parts) => {
    expect(storedFileParts(url)).toEqual(parts === null ? null : expect.objectContaining(parts));
  });

  it.each([
    ['data:image/jpeg;base64,/9j/4AAQ', '/9j/4AAQ'],
    ['/9j/4AAQ', '/9j/4AAQ'],
  ])('takes the picture of %j', (url, base64) => {
    expect(storedImageBase64(url)).toBe(base64);
  });

  it('decodes Base64 and refuses what is not', () => {
    expect(Array.from(decodeBase64('AQID')!)).toEqual([1, 2, 3]);
    expect(decodeBase64('not base64!')).toBeNull();
  });
});

describe('download names', () => {
  it.each([
    ['docs/2025/Handbook.pdf', 'Handbook.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['bad\u0000na\u001fme.pdf', 'badname.pdf'],
    ['', 'document'],
    ['a/..', 'document'],
    ['.', 'document'],
  ])('%j is saved as %j', (name, saved) => {
    expect(downloadName(name)).toBe(saved);
  });

  it('numbers a name that is taken, never replacing a file', () => {
    const taken = new Set(['Handbook.pdf', 'Handbook (1).pdf']);
    expect(freeName('Handbook.pdf', (n) => taken.has(n))).toBe('Handbook (2).pdf');
    expect(freeName('notes', () => false)).toBe('notes');
  });
});
