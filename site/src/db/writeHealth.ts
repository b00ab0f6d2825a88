import { isStorageFault, type SiteDatabase } from './siteDatabase';

const RETRY_MS = 1000;

/**
 * Whether the database takes writes. After a write fails for want of a writable file (read-only,
 * full disk), it tries again every second, on a fresh connection where the file could only be
 * read, until a write goes through: the site recovers without a restart.
 */
export class WriteHealth {
  /** Why writes fail now, or null while they go through. */
  problem: string | null = null;
  private timer: NodeJS.Timeout | null = null;
  private reconnectFirst = false;
  private readonly probe;
  private waiting: (() => void)[] = [];

  constructor(
    private readonly db: SiteDatabase,
    private readonly now: () => number,
  ) {
    this.probe = db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('write_check', ?)");
  }

  /** Writes a small record now; false (and a retry on the way) when the file cannot be written. */
  check(): boolean {
    return this.attempt(() => this.probe.run(String(this.now())));
  }

  /** Runs a write that may be skipped; false when the storage refused it, other faults are thrown. */
  attempt(write: () => void): boolean {
    try {
      write();
    } catch (e) {
      if (!isStorageFault(e)) throw e;
      this.failed(e);
      return false;
    }
    if (this.problem !== null) this.recovered();
    return true;
  }

  /** Notes a write that failed for want of a writable file and starts trying again. */
  failed(error: Error & { code: string }): void {
    // A copy in memory refuses as read-only; what kept the file from being opened says more.
    this.problem = this.db.openFailure ?? error.message;
    // A connection SQLite opened read-only stays so: only a fresh one can write again.
    this.reconnectFirst = /^SQLITE_(READONLY|CANTOPEN)/.test(error.code);
    if (this.timer) return;
    this.timer = setInterval(() => this.retry(), RETRY_MS);
    this.timer.unref();
  }

  /** Settles once writes go through again (at once while they do). */
  whenWritable(): Promise<void> {
    if (this.problem === null) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  private retry(): void {
    if (this.reconnectFirst) {
      try {
        if (!this.db.reconnect()) {
          // The file cannot be written yet: reads go on from what is there.
          this.problem = this.db.openFailure ?? this.problem;
          return;
        }
      } catch {
        return;
      }
    }
    this.check();
  }

  private recovered(): void {
    this.problem = null;
    this.stop();
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
