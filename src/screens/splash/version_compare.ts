/**
 * Compares two dotted versions part by part (1.10.0 is newer than 1.9.10); a missing part counts as 0.
 * Answers a negative number when `a` is older, 0 when equal, positive when newer; throws when a part
 * is not a whole number.
 */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) =>
    v.trim().split('.').map((part) => {
      if (!/^\d+$/.test(part)) throw new Error(`Invalid version: ${v}`);
      return Number(part);
    });
  const pa = parse(a);
  const pb = parse(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}
