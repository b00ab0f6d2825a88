import Database from 'better-sqlite3';

export type Connection = Database.Database;

/** Opens one connection to the database file; tests hand in one that opens it read-only, as a read-only disk would. */
export type Connect = (file: string) => Connection;

type Params = unknown[];

/**
 * The site's database: one SQLite connection that can be replaced while the site runs. SQLite
 * opens a file it may not write read-only without a word and stays so after the file becomes
 * writable again; only a fresh connection writes. Statements prepared here follow the connection.
 */
export class SiteDatabase {
  private present: Connection;
  private replaced = 0;

  constructor(
    readonly name: string,
    private readonly connect: Connect,
    private readonly setUp: (connection: Connection) => void,
  ) {
    this.present = this.open();
  }

  private open(): Connection {
    const connection = this.connect(this.name);
    try {
      this.setUp(connection);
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

  /** Puts a fresh connection in place of the present one; throws, keeping the present one, when none opens. */
  reconnect(): void {
    const fresh = this.open();
    this.present.close();
    this.present = fresh;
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

/** Whether a failed statement failed because the file cannot be written now (read-only, full, gone), not because of the statement. */
export function isStorageFault(error: unknown): error is Error & { code: string } {
  return error instanceof Database.SqliteError && /^SQLITE_(READONLY|FULL|IOERR|CANTOPEN)/.test(error.code);
}
