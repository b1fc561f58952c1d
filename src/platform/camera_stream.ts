import { Capacitor } from '@capacitor/core';
import { loadCamera } from './permissions';

/** The device's cameras as a live stream, at the highest resolution the camera offers. */
export async function hasCamera(): Promise<boolean> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.some((d) => d.kind === 'videoinput');
}

/**
 * On Android the preview stays in the web view, but the camera permission is asked through the camera
 * plugin first: the web view's own request would fail silently where the app holds no grant yet.
 */
export async function openCameraStream(): Promise<MediaStream> {
  if (Capacitor.isNativePlatform()) {
    const { camera } = await (await loadCamera()).requestPermissions({ permissions: ['camera'] });
    if (camera !== 'granted') throw new DOMException('camera permission ' + camera, 'NotAllowedError');
  }
  return navigator.mediaDevices.getUserMedia({
    audio: false,
    video: { facingMode: { ideal: 'environment' }, width: { ideal: 4096 }, height: { ideal: 4096 } },
  });
}

/** One short vibration, where the device has a vibrator. */
export async function vibrateOnce(): Promise<void> {
  if (typeof navigator.vibrate === 'function') navigator.vibrate(30);
  await new Promise((r) => setTimeout(r, 40));
}
