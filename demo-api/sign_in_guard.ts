/**
 * Slows password guessing, per account and per client. An account is counted as typed (lower-cased),
 * known or not, so the answers do not tell which accounts exist; a client by its source address, so
 * one password sprayed over many accounts is slowed, then refused, before any account would lock.
 * An account that keeps failing is locked for a growing while, never for good: ten wrong tries by a
 * colleague hold the owner back for half a minute, not a quarter of an hour.
 */
export const SLOW_AFTER_FAILURES = 3;
export const LOCK_AFTER_FAILURES = 10;
/** The first lock of an account; each further failure doubles it, up to `MAX_LOCK_MS`. */
export const FIRST_LOCK_MS = 30_000;
export const MAX_LOCK_MS = 15 * 60_000;
/** A client is slowed after this many failures in the window (a typo or two is no spray), and refused from the second count on. */
export const CLIENT_SLOW_AFTER_FAILURES = 5;
export const CLIENT_REFUSE_AFTER_FAILURES = 30;
/** Failures older than this are forgotten. */
export const FAILURE_WINDOW_MS = 15 * 60_000;
const FIRST_DELAY_MS = 1000;
const MAX_DELAY_MS = 8000;
/** Entries the guard keeps at most; the oldest go first, so a flood of made-up accounts cannot fill memory. */
export const MAX_TRACKED = 10_000;

interface Failures {
  count: number;
  lastAt: number;
  lockedUntil: number;
}

export type Admission = { locked: true; retryAfterMs: number } | { locked: false; delayMs: number };

const backoff = (failures: number, after: number) => {
  const over = failures - after;
  return over < 0 ? 0 : Math.min(FIRST_DELAY_MS * 2 ** over, MAX_DELAY_MS);
};

class Counter {
  private readonly entries = new Map<string, Failures>();

  current(key: string, now: number): Failures | undefined {
    const f = this.entries.get(key);
    // A lock that has run out, or failures long past, no longer count (a locked account's failures
    // stay until the window after the lock has passed, so the next lock is longer).
    const stale = f && now - Math.max(f.lastAt, f.lockedUntil) > FAILURE_WINDOW_MS;
    if (stale) this.entries.delete(key);
    return stale ? undefined : f;
  }

  add(key: string, now: number): Failures {
    const f = this.current(key, now) ?? { count: 0, lastAt: now, lockedUntil: 0 };
    f.count++;
    f.lastAt = now;
    // Re-inserted last, so the map's order is the order of last use.
    this.entries.delete(key);
    this.entries.set(key, f);
    while (this.entries.size > MAX_TRACKED) this.entries.delete(this.entries.keys().next().value as string);
    return f;
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  prune(now: number): void {
    for (const key of [...this.entries.keys()]) this.current(key, now);
  }

  get size(): number {
    return this.entries.size;
  }
}

export class SignInGuard {
  private readonly accounts = new Counter();
  private readonly clients = new Counter();

  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  /** Whether an attempt from `client` for `account` may be judged now, and how long to wait before answering it. */
  admit(account: string, client: string, now: number): Admission {
    const c = this.clients.current(client, now);
    if (c && c.count >= CLIENT_REFUSE_AFTER_FAILURES) return { locked: true, retryAfterMs: c.lastAt + FAILURE_WINDOW_MS - now };
    const a = this.accounts.current(key(account), now);
    if (a && a.lockedUntil > now) return { locked: true, retryAfterMs: a.lockedUntil - now };
    return { locked: false, delayMs: Math.max(backoff(a?.count ?? 0, SLOW_AFTER_FAILURES), backoff(c?.count ?? 0, CLIENT_SLOW_AFTER_FAILURES)) };
  }

  failed(account: string, client: string, now: number): void {
    const c = this.clients.add(client, now);
    if (c.count === CLIENT_REFUSE_AFTER_FAILURES) this.log(`sign-in: client ${client} refused after ${c.count} failed sign-ins`);
    const a = this.accounts.add(key(account), now);
    if (a.count >= LOCK_AFTER_FAILURES) {
      const ms = Math.min(FIRST_LOCK_MS * 2 ** (a.count - LOCK_AFTER_FAILURES), MAX_LOCK_MS);
      a.lockedUntil = now + ms;
      this.log(`sign-in: account "${key(account)}" locked for ${Math.round(ms / 1000)} s after ${a.count} failed sign-ins (last from ${client})`);
    }
  }

  /** The account's failures are forgotten; the client's stay, so one's own account cannot reset a spray. */
  succeeded(account: string): void {
    this.accounts.delete(key(account));
  }

  /** Drops what no longer counts. */
  prune(now: number): void {
    this.accounts.prune(now);
    this.clients.prune(now);
  }

  /** How many accounts and clients are tracked (for the soak check). */
  get tracked(): number {
    return this.accounts.size + this.clients.size;
  }
}

const key = (account: string) => account.trim().toLowerCase();
