// Numbers kept as text (the secure store, push payloads) are read with these two, and only these.

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A whole number text ("12", " -3 "); null when absent, empty, fractional, too large to be exact, or no number. */
export function storedWholeNumber(text: string | null | undefined): number | null {
  const t = text?.trim();
  if (!t || !WHOLE.test(t)) return null;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : null;
}

/** A decimal text ("35.68", "139", "-.5", "1e3"); null when absent, empty or no finite number (hex and "Infinity" included). */
export function storedDecimal(text: string | null | undefined): number | null {
  const t = text?.trim();
  if (!t || !DECIMAL.test(t)) return null;
  const value = Number(t);
  return Number.isFinite(value) ? value : null;
}
