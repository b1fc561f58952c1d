import { Capacitor } from '@capacitor/core';
import { loadCamera } from './permissions';

export type CameraPermission = 'granted' | 'denied' | 'deniedForever';

/** A running scanner on one video element. */
export interface QrScanSession {
  /** Stops reading codes and releases the camera; `resume` starts it again. */
  pause(): void;
  resume(): Promise<void>;
  /** Ends the session for good. */
  dispose(): void;
}

/** Reads QR codes from the back camera. */
export interface QrScannerAdapter {
  /** Asks for the camera when the user has not decided yet. */
  requestCameraPermission(): Promise<CameraPermission>;
  /** Starts the camera into `video` and reports the text of every code it reads. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanSession>;
}

function isPermissionError(e: unknown): boolean {
  const name = (e as { name?: unknown } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

async function requestWebCamera(): Promise<CameraPermission> {
  try {
    const state = (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
    if (state === 'granted') return 'granted';
    // The browser does not ask again once the user refused.
    if (state === 'denied') return 'deniedForever';
  } catch {
    // No permission query for the camera: asking for the stream tells.
  }
  if (!navigator.mediaDevices?.getUserMedia) return 'denied';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    // A missing camera is not a refusal: starting the scanner reports it.
    return isPermissionError(e) ? 'denied' : 'granted';
  }
}

/** Only one scanner holds the camera at a time. */
let active: QrScanSession | null = null;

/**
 * qr-scanner decodes camera frames in a worker, in the browser and in the Android web view alike.
 * A pause stops it (rather than qr-scanner's own pause) so that its page-visibility handling cannot
 * restart a camera the screen has paused on purpose.
 */
export class WebQrScanner implements QrScannerAdapter {
  async requestCameraPermission(): Promise<CameraPermission> {
    if (!Capacitor.isNativePlatform()) return requestWebCamera();
    const state = (await (await loadCamera()).requestPermissions({ permissions: ['camera'] })).camera;
    if (state === 'granted' || state === 'limited') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanSession> {
    active?.dispose();
    const { default: QrScanner } = await import('qr-scanner');
    const scanner = new QrScanner(video, (result) => onCode(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 10,
    });
    let disposed = false;
    const session: QrScanSession = {
      pause: () => {
        if (!disposed) scanner.stop();
      },
      resume: async () => {
        if (!disposed) await scanner.start();
      },
      dispose: () => {
        if (disposed) return;
        disposed = true;
        scanner.destroy();
        if (active === session) active = null;
      },
    };
    active = session;
    try {
      await scanner.start();
    } catch (e) {
      session.dispose();
      throw e;
    }
    return session;
  }
}

/** A scanner that tests feed by hand. */
export class ManualQrScanner implements QrScannerAdapter {
  permission: CameraPermission = 'granted';
  startFailure: Error | null = null;
  running = false;
  disposed = false;
  private onCode: ((text: string) => void) | null = null;

  async requestCameraPermission(): Promise<CameraPermission> {
    return this.permission;
  }

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanSession> {
    if (this.startFailure) throw this.startFailure;
    this.onCode = onCode;
    this.running = true;
    this.disposed = false;
    return {
      pause: () => void (this.running = false),
      resume: async () => void (this.running = !this.disposed),
      dispose: () => {
        this.running = false;
        this.disposed = true;
      },
    };
  }

  /** Reports a code as the camera would; a paused scanner reads nothing. */
  scan(text: string): void {
    if (this.running) this.onCode?.(text);
  }
}
