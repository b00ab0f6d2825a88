import fs from 'node:fs';

import Database from 'better-sqlite3';

export type Connection = Database.Database;

/** Opens one connection to the database file; tests hand in one that opens it read-only, as a read-only disk would. */
export type Connect = (file: string) => Connection;

type Params = unknown[];

export interface ConnectionSetUp {
  /** Settings of a connection to the file (its journal, waits), run first. */
  setUp(connection: Connection): void;
  /** Brings the schema up to date; run on every connection, the in-memory copy included. */
  migrate(connection: Connection): void;
}

/** Byte 18 and 19 of a database file: 2 for a write-ahead log, 1 for a rollback journal. */
const FILE_FORMAT_BYTES = [18, 19] as const;

/**
 * The site's database: one SQLite connection that can be replaced while the site runs, so it
 * serves reads when its file cannot be written and writes again once it can, without a restart.
 * Statements prepared here follow the connection.
 *
 * Where the file cannot be opened for writing (a read-only disk, a full one, no write permission),
 * it is read into memory and served from there, refusing every change. SQLite shares what one
 * connection holds of a file with any other the process opens on it, so a connection that could
 * only read is closed before a fresh one is tried.
 */
export class SiteDatabase {
  private present: Connection;
  /** Whether the present connection is an in-memory copy of the file, taken while it cannot be written. */
  private copy = false;
  private replaced = 0;
  /** Why the file could not be opened for writing, at the last try; null once it was. */
  openFailure: string | null = null;

  constructor(
    readonly name: string,
    private readonly connect: Connect,
    private readonly steps: ConnectionSetUp,
  ) {
    try {
      this.present = this.openFile();
    } catch (e) {
      if (!isStorageFault(e) || name === ':memory:') throw e;
      this.openFailure = describe(e);
      this.present = this.openCopy(null);
      this.copy = true;
    }
  }

  /** A connection to the file that can write; throws (closing it) when the file cannot be written. */
  private openFile(): Connection {
    const connection = this.connect(this.name);
    try {
      this.steps.setUp(connection);
      // SQLite opens a file it may not write read-only without a word: taking the write lock tells.
      connection.exec('BEGIN IMMEDIATE');
      connection.exec('ROLLBACK');
      this.steps.migrate(connection);
    } catch (e) {
      connection.close();
      throw e;
    }
    return connection;
  }

  /** The database in memory, from `source` or else from the file, refusing every change. */
  private openCopy(source: Connection | null): Connection {
    const image = source ? source.serialize() : readImage(this.name);
    // A copy in memory keeps no write-ahead log: mark it as a database with a rollback journal.
    if (image.length > FILE_FORMAT_BYTES[1] && image[FILE_FORMAT_BYTES[0]] === 2) {
      for (const at of FILE_FORMAT_BYTES) image[at] = 1;
    }
    const connection = new Database(image);
    try {
      connection.pragma('foreign_keys = ON');
      this.steps.migrate(connection);
      connection.pragma('query_only = ON');
    } catch (e) {
      connection.close();
      throw e;
    }
    return connection;
  }

  get connection(): Connection {
    return this.present;
  }

  /** Counts replaced connections, so a statement knows when to prepare itself again. */
  get generation(): number {
    return this.replaced;
  }

  /**
   * Tries a fresh connection to the file in place of the present one: true once it writes, false
   * (reads still served) while the file cannot be written; other faults are thrown.
   */
  reconnect(): boolean {
    if (!this.copy) {
      // Close the connection that cannot write before trying another, serving reads from a copy meanwhile.
      this.replace(this.openCopy(this.present));
      this.copy = true;
    }
    let fresh: Connection;
    try {
      fresh = this.openFile();
    } catch (e) {
      if (!isStorageFault(e)) throw e;
      this.openFailure = describe(e);
      return false;
    }
    this.replace(fresh);
    this.copy = false;
    this.openFailure = null;
    return true;
  }

  private replace(connection: Connection): void {
    this.present.close();
    this.present = connection;
    this.replaced += 1;
  }

  prepare(source: string): LiveStatement {
    return new LiveStatement(this, source);
  }

  /** `fn` as one transaction on whichever connection is present when it is called. */
  transaction<F extends (...args: never[]) => unknown>(fn: F): (...args: Parameters<F>) => ReturnType<F> {
    type Run = (...args: Parameters<F>) => ReturnType<F>;
    let bound: { generation: number; run: Run } | null = null;
    return (...args) => {
      if (bound?.generation !== this.replaced) bound = { generation: this.replaced, run: this.present.transaction(fn) as unknown as Run };
      return bound.run(...args);
    };
  }

  exec(source: string): this {
    this.present.exec(source);
    return this;
  }

  pragma(source: string, options?: Database.PragmaOptions): unknown {
    return this.present.pragma(source, options);
  }

  close(): void {
    this.present.close();
  }
}

/** A prepared statement that prepares itself again on a replaced connection, keeping its modes. */
export class LiveStatement {
  private prepared: { generation: number; statement: Database.Statement<Params> } | null = null;
  private plucked = false;
  private rawRows = false;

  constructor(
    private readonly db: SiteDatabase,
    readonly source: string,
  ) {
    // Prepared at once, so a broken statement shows when the site starts.
    this.statement();
  }

  private statement(): Database.Statement<Params> {
    if (this.prepared?.generation !== this.db.generation) {
      const statement = this.db.connection.prepare<Params>(this.source);
      if (this.plucked) statement.pluck();
      if (this.rawRows) statement.raw();
      this.prepared = { generation: this.db.generation, statement };
    }
    return this.prepared.statement;
  }

  run(...params: Params): Database.RunResult {
    return this.statement().run(...params);
  }

  get(...params: Params): unknown {
    return this.statement().get(...params);
  }

  all(...params: Params): unknown[] {
    return this.statement().all(...params);
  }

  pluck(): this {
    this.plucked = true;
    this.statement().pluck();
    return this;
  }

  raw(): this {
    this.rawRows = true;
    this.statement().raw();
    return this;
  }
}

/** The database file's bytes: through SQLite where it can read the file (its write-ahead log included), else as they lie on disk. */
function readImage(file: string): Buffer {
  try {
    const reader = new Database(file, { readonly: true, fileMustExist: true });
    try {
      reader.pragma('user_version');
      return reader.serialize();
    } finally {
      reader.close();
    }
  } catch {
    // The write-ahead log's index cannot be made on this disk; after a clean stop the file holds everything.
    return fs.readFileSync(file);
  }
}

function describe(error: Error & { code: string }): string {
  return `${error.code}: ${error.message}`;
}

/** Whether a failed statement failed because the file cannot be written now (read-only, full, gone), not because of the statement. */
export function isStorageFault(error: unknown): error is Error & { code: string } {
  return error instanceof Database.SqliteError && /^SQLITE_(READONLY|FULL|IOERR|CANTOPEN)/.test(error.code);
}
