import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugins = vi.hoisted(() => ({
  fs: { writeFile: vi.fn() },
  media: { getAlbumsPath: vi.fn(), createAlbum: vi.fn(), savePhoto: vi.fn() },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true }, registerPlugin: () => ({}) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: plugins.fs, Directory: { Data: 'DATA' } }));
vi.mock('@capacitor-community/media', () => ({ Media: plugins.media }));

import { DeviceGallery } from './gallery';

const MEDIA = '/storage/emulated/0/Android/media/com.kelto.portal';
const FILE = 'file:///data/user/0/com.kelto.portal/files/qrCode.jpg';

describe("saving a picture to the phone's gallery", () => {
  beforeEach(() => {
    vi.resetAllMocks();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    plugins.fs.writeFile.mockResolvedValue({ uri: FILE });
    plugins.media.getAlbumsPath.mockResolvedValue({ path: MEDIA });
    plugins.media.createAlbum.mockResolvedValue(undefined);
    plugins.media.savePhoto.mockResolvedValue({ filePath: MEDIA + '/Quorvane/qrCode.jpg' });
  });

  it("writes the picture to the app's documents, then copies it into the app's album under the same name", async () => {
    expect(await new DeviceGallery().savePicture('qrCode.jpg', new Uint8Array([0xff, 0xd8]))).toBe(true);
    expect(plugins.fs.writeFile).toHaveBeenCalledWith({ path: 'qrCode.jpg', data: '/9g=', directory: 'DATA' });
    expect(plugins.media.createAlbum).toHaveBeenCalledWith({ name: 'Quorvane' });
    expect(plugins.media.savePhoto).toHaveBeenCalledWith({ path: FILE, albumIdentifier: MEDIA + '/Quorvane', fileName: 'qrCode' });
  });

  it('an album that is there already still takes the picture', async () => {
    plugins.media.createAlbum.mockRejectedValue(new Error('Album already exists'));
    expect(await new DeviceGallery().savePicture('qrCode.jpg', new Uint8Array([1]))).toBe(true);
    expect(plugins.media.savePhoto).toHaveBeenCalled();
  });

  it.each([
    ['the documents write fails', () => plugins.fs.writeFile.mockRejectedValue(new Error('disk full'))],
    ['the media folder is unavailable', () => plugins.media.getAlbumsPath.mockRejectedValue(new Error('no external storage'))],
    ['the gallery copy fails', () => plugins.media.savePhoto.mockRejectedValue(new Error('Album identifier does not exist'))],
  ])('%s: false, so the failure alert shows', async (_case, arrange) => {
    arrange();
    expect(await new DeviceGallery().savePicture('qrCode.jpg', new Uint8Array([1]))).toBe(false);
  });
});
