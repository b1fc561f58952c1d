import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';

export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** Device position. Every lookup uses the best accuracy; `timeoutMs` only where a caller gives one. */
export interface GeolocationAdapter {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  currentPosition(timeoutMs?: number): Promise<Position>;
  lastKnownPosition(): Promise<Position | null>;
}

function toPermission(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/** Android's plugin refuses every permission call while the location service is off. */
function isServiceOffError(e: unknown): boolean {
  return /not enabled|disabled/i.test(String(e instanceof Error ? e.message : e));
}

export class CapacitorGeolocation implements GeolocationAdapter {
  private last: Position | null = null;
  private lastPermission: LocationPermission = 'prompt';

  async isServiceEnabled(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) return 'geolocation' in navigator;
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      // The native plugin reports a disabled location service as an error of the permission check.
      return !isServiceOffError(e);
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      try {
        const status = await navigator.permissions.query({ name: 'geolocation' });
        return toPermission(status.state);
      } catch {
        return 'prompt';
      }
    }
    try {
      this.lastPermission = toPermission((await Geolocation.checkPermissions()).location);
    } catch (e) {
      // With the service off the permission cannot be read: the last one seen stands, so a punch
      // can still go out with a no-GPS kind.
      if (!isServiceOffError(e)) throw e;
    }
    return this.lastPermission;
  }

  async requestPermission(): Promise<LocationPermission> {
    if (!Capacitor.isNativePlatform()) {
      // The browser asks when a position is first requested.
      try {
        await this.currentPosition(7000);
        return 'granted';
      } catch (e) {
        return (e as GeolocationPositionError)?.code === 1 ? 'denied' : this.checkPermission();
      }
    }
    const result = toPermission((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
    this.lastPermission = result;
    return result === 'denied' ? 'deniedForever' : result;
  }

  async currentPosition(timeoutMs?: number): Promise<Position> {
    const p = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 });
    this.last = { latitude: p.coords.latitude, longitude: p.coords.longitude };
    if (Capacitor.isNativePlatform()) this.lastPermission = 'granted';
    return this.last;
  }

  async lastKnownPosition(): Promise<Position | null> {
    return this.last;
  }
}
