// Lockouts after repeated wrong answers (one-time codes, passwords): a key that fails `limit` times in a
// row is locked for a while; a right answer clears its count. Tests reset them through the state.

export interface LockRule {
  /** Wrong answers in a row that lock the key. */
  limit: number;
  /** How long the lock lasts, in ms. */
  lockMs: number;
}

interface Entry {
  failures: number;
  until: number;
}

export class Lockouts {
  private readonly entries = new Map<string, Entry>();

  /** The ms left of the key's lock; 0 when it is not locked. */
  lockedFor(key: string, now = Date.now()): number {
    const entry = this.entries.get(key);
    return entry && entry.until > now ? entry.until - now : 0;
  }

  /** Counts a wrong answer; true when this one locks the key. */
  fail(key: string, rule: LockRule, now = Date.now()): boolean {
    let entry = this.entries.get(key);
    if (!entry || (entry.until !== 0 && entry.until <= now)) {
      entry = { failures: 0, until: 0 };
      this.entries.set(key, entry);
    }
    entry.failures++;
    if (entry.failures < rule.limit) return false;
    entry.failures = 0;
    entry.until = now + rule.lockMs;
    return true;
  }

  /** A right answer: the key starts afresh. */
  succeed(key: string): void {
    this.entries.delete(key);
  }

  /** Clears every count and lock. */
  reset(): void {
    this.entries.clear();
  }
}
