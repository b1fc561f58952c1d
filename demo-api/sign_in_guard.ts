/**
 * Slows, then stops, guessing of one account's password. Counted per account as typed (lower-cased),
 * known or not, so the answers do not tell which accounts exist.
 */
export const SLOW_AFTER_FAILURES = 3;
export const LOCK_AFTER_FAILURES = 10;
export const LOCK_MS = 15 * 60_000;
/** Failures older than this are forgotten. */
export const FAILURE_WINDOW_MS = 15 * 60_000;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 8000;

export const TOO_MANY_ATTEMPTS = 'Too many failed sign-ins. Try again in 15 minutes.';

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export type Admission = { locked: true } | { locked: false; delayMs: number };

export class SignInGuard {
  private readonly byAccount = new Map<string, Failures>();

  private current(account: string, now: number): Failures | undefined {
    const key = account.trim().toLowerCase();
    const f = this.byAccount.get(key);
    // A lock that has run out, or failures long past, no longer count.
    const stale = f && (f.lockedUntil !== 0 ? f.lockedUntil <= now : now - f.lastAt > FAILURE_WINDOW_MS);
    if (stale) this.byAccount.delete(key);
    return stale ? undefined : f;
  }

  /** Whether an attempt may be judged now, and how long to wait before answering it. */
  admit(account: string, now: number): Admission {
    const f = this.current(account, now);
    if (!f) return { locked: false, delayMs: 0 };
    if (f.lockedUntil > now) return { locked: true };
    const over = f.count - SLOW_AFTER_FAILURES;
    return { locked: false, delayMs: over < 0 ? 0 : Math.min(FIRST_DELAY_MS * 2 ** over, MAX_DELAY_MS) };
  }

  failed(account: string, now: number): void {
    const key = account.trim().toLowerCase();
    const f = this.current(account, now) ?? { count: 0, lastAt: now, lockedUntil: 0 };
    f.count++;
    f.lastAt = now;
    if (f.count >= LOCK_AFTER_FAILURES) f.lockedUntil = now + LOCK_MS;
    this.byAccount.set(key, f);
  }

  succeeded(account: string): void {
    this.byAccount.delete(account.trim().toLowerCase());
  }
}
