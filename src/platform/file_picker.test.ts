import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
const picker = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/camera', () => ({ Camera: camera, MediaTypeSelection: { Photo: 0 } }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: picker }));

import { mimeTypesOf, pickOneFile } from './file_picker';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
const served = vi.fn(async (_url: string) => new Response(JPEG, { status: 200, headers: { 'content-type': 'image/jpeg' } }));

describe('picking a file on Android', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    served.mockImplementation(async () => new Response(JPEG, { status: 200, headers: { 'content-type': 'image/jpeg' } }));
    vi.stubGlobal('fetch', served);
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.unstubAllGlobals());

  it('TAKE_PHOTO opens the camera at full size without an editor or a gallery copy, and reads the picture through the web view', async () => {
    camera.takePhoto.mockResolvedValue({ type: 0, saved: false, webPath: 'https://localhost/_capacitor_file_/cache/IMG_1.jpg' });
    const file = await pickOneFile(['jpg', 'jpeg', 'png'], { capture: 'user' });
    expect(camera.takePhoto).toHaveBeenCalledWith({ quality: 100, correctOrientation: true, saveToGallery: false, editable: 'no' });
    expect(served).toHaveBeenCalledWith('https://localhost/_capacitor_file_/cache/IMG_1.jpg');
    expect(file).toMatchObject({ name: 'IMG_1.jpg', size: 4, type: 'image/jpeg' });
    expect(new Uint8Array(await file!.arrayBuffer())).toEqual(JPEG);
  });

  it('a list of image kinds only opens the photo picker for one photo', async () => {
    camera.chooseFromGallery.mockResolvedValue({ results: [{ type: 0, saved: false, webPath: 'https://localhost/_capacitor_content_/media/picker/0/42' }] });
    const file = await pickOneFile(['jpg', 'jpeg', 'png']);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({ mediaType: 0, allowMultipleSelection: false, quality: 100, correctOrientation: true, editable: 'no' });
    expect(picker.pickFiles).not.toHaveBeenCalled();
    expect(file?.name).toBe('42');
  });

  it('a list with documents opens the document picker for one file of those kinds, with the picked name, kind and size', async () => {
    picker.pickFiles.mockResolvedValue({ files: [{ name: 'pension.pdf', mimeType: 'application/pdf', size: 4, webPath: 'https://localhost/_capacitor_content_/doc/7' }] });
    const file = await pickOneFile(['pdf', 'jpg', 'jpeg', 'png']);
    expect(picker.pickFiles).toHaveBeenCalledWith({ types: ['application/pdf', 'image/jpeg', 'image/png'], limit: 1, readData: false });
    expect(file).toMatchObject({ name: 'pension.pdf', type: 'application/pdf', size: 4 });
  });

  it.each([
    ['the camera closed without a picture', () => camera.takePhoto.mockRejectedValue(new Error('No picture taken.')), { capture: 'environment' as const }, ['jpg']],
    ['the camera permission refused', () => camera.takePhoto.mockRejectedValue(new Error("Couldn't access camera. Check your camera permissions and try again.")), { capture: 'user' as const }, ['jpg']],
    ['the photo picker cancelled', () => camera.chooseFromGallery.mockRejectedValue(new Error('Choose media cancelled.')), {}, ['png']],
    ['the storage permission refused (Android 9 and older)', () => camera.chooseFromGallery.mockRejectedValue(new Error('Gallery permission denied.')), {}, ['png']],
    ['the photo picker closed with nothing', () => camera.chooseFromGallery.mockResolvedValue({ results: [] }), {}, ['png']],
    ['the document picker cancelled', () => picker.pickFiles.mockRejectedValue(new Error('pickFiles canceled.')), {}, ['pdf']],
    ['a picked file the web view cannot read', () => {
      picker.pickFiles.mockResolvedValue({ files: [{ name: 'a.pdf', mimeType: 'application/pdf', size: 1, webPath: 'https://localhost/gone' }] });
      served.mockImplementation(async () => new Response('', { status: 404 }));
    }, {}, ['pdf']],
  ])('%s gives null, so the form keeps what it holds', async (_case, arrange, options, extensions) => {
    arrange();
    expect(await pickOneFile(extensions, options)).toBeNull();
  });

  it.each([
    [['pdf', 'jpg', 'jpeg', 'png'], ['application/pdf', 'image/jpeg', 'image/png']],
    [['PDF'], ['application/pdf']],
    [['docx'], ['application/octet-stream']],
  ])('the kinds %j are offered as %j', (extensions, types) => {
    expect(mimeTypesOf(extensions)).toEqual(types);
  });
});
