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

/** Only the site's own user may read what it keeps: accounts, tokens' hashes, and mails with live links. */
export const PRIVATE_FILE_MODE = 0o600;

/** Takes the rights of others from a file made earlier; best effort (a read-only disk keeps what it has). */
export function keepPrivate(file: string): void {
  try {
    const { mode } = fs.statSync(file);
    if ((mode & 0o077) !== 0) fs.chmodSync(file, mode & 0o700);
  } catch {
    // Not there, or not ours to change.
  }
}

function createPrivate(file: string): void {
  try {
    fs.closeSync(fs.openSync(file, fs.constants.O_CREAT | fs.constants.O_EXCL | fs.constants.O_WRONLY, PRIVATE_FILE_MODE));
  } catch {
    // There already, or a disk where nothing can be made: SQLite says what it can do with it.
  }
}

/** Opens (creating when needed) the site's database and brings its schema up to date. */
export function openDatabase(file: string, connect: Connect = connectReadWrite): DB {
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // SQLite gives its log and index files the mode of the database file.
    createPrivate(file);
    for (const own of [file, `${file}-wal`, `${file}-shm`]) keepPrivate(own);
  }
  return new SiteDatabase(file, connect, { setUp, migrate });
}
