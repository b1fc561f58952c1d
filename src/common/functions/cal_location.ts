const PI = 3.141592653589793;

/** A point on the earth in degrees, with the great-circle distance used by the punch's distance test. */
export class LocationDistance {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}

  /** Metres from this point to `other` (spherical law of cosines over nautical minutes). */
  distanceInMetres(other: LocationDistance): number {
    const lat1 = (this.latitude * PI) / 180;
    const lat2 = (other.latitude * PI) / 180;
    const theta = ((this.longitude - other.longitude) * PI) / 180;
    const c = Math.sin(lat1) * Math.sin(lat2) + Math.cos(lat1) * Math.cos(lat2) * Math.cos(theta);
    const degrees = (Math.acos(c) * 180) / PI;
    const metres = degrees * 60 * 1.1515 * 1609.344;
    // Rounding can push c just past 1 for equal points: acos then gives NaN.
    return Number.isNaN(metres) ? 0 : metres;
  }
}

/**
 * A real number as text that always shows it is a real: 35.0 for a whole number, otherwise the
 * shortest text that reads back as the same number (139.7671).
 */
export function realText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
