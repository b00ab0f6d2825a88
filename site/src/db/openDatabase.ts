/*
 * Opens the SQLite file, hands SiteDatabase the connection settings to apply, and runs the
 * migrations before the database is given to the caller.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { migrate } from './schema';
import { SiteDatabase, type Connect, type Connection } from './siteDatabase';

export type DB = SiteDatabase;

const connectReadWrite: Connect = (file) => new Database(file);

function setUp(connection: Connection): void {
  connection.pragma('journal_mode = WAL');
  connection.pragma('synchronous = NORMAL');
  // The schema's ON DELETE CASCADE and SET NULL clauses act only on a connection with this on.
  connection.pragma('foreign_keys = ON');
  connection.pragma('busy_timeout = 5000');
}

/** Opens (creating when needed) the site's database and brings its schema up to date. */
export function openDatabase(file: string, connect: Connect = connectReadWrite): DB {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const db = new SiteDatabase(file, connect, setUp);
  migrate(db);
  return db;
}
