/** The device's cameras as a live stream, at the highest resolution the camera offers. */
export async function hasCamera(): Promise<boolean> {
  const devices = await navigator.mediaDevices.enumerateDevices();
  return devices.some((d) => d.kind === 'videoinput');
}

export function openCameraStream(): Promise<MediaStream> {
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
