import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const device = vi.hoisted(() => ({ native: true }));
const camera = vi.hoisted(() => ({ requestPermissions: vi.fn() }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => device.native } }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));

import { openCameraStream } from './camera_stream';

const stream = { getTracks: () => [] } as unknown as MediaStream;
const getUserMedia = vi.fn(async () => stream);

describe('the live camera stream', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    getUserMedia.mockResolvedValue(stream);
    vi.stubGlobal('navigator', { mediaDevices: { getUserMedia } });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('on Android asks the camera permission through the plugin before the web view opens the stream', async () => {
    device.native = true;
    camera.requestPermissions.mockResolvedValue({ camera: 'granted', photos: 'prompt' });
    expect(await openCameraStream()).toBe(stream);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['camera'] });
    expect(camera.requestPermissions.mock.invocationCallOrder[0]).toBeLessThan(getUserMedia.mock.invocationCallOrder[0]);
  });

  it.each(['denied', 'prompt-with-rationale'])('on Android a camera permission %s fails as a refused camera and opens no stream', async (answer) => {
    device.native = true;
    camera.requestPermissions.mockResolvedValue({ camera: answer, photos: 'prompt' });
    await expect(openCameraStream()).rejects.toMatchObject({ name: 'NotAllowedError' });
    expect(getUserMedia).not.toHaveBeenCalled();
  });

  it('in the browser the page asks for the stream itself, at the highest resolution', async () => {
    device.native = false;
    expect(await openCameraStream()).toBe(stream);
    expect(camera.requestPermissions).not.toHaveBeenCalled();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } } });
  });
});
