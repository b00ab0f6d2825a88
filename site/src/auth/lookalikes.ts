import unhomoglyph from 'unhomoglyph';

/** Characters that draw nothing or only turn the text's direction: with them one text passes for another. */
const HIDDEN = /[\p{Default_Ignorable_Code_Point}\p{Bidi_Control}]/u;
const ALL_HIDDEN = new RegExp(HIDDEN.source, 'gu');

export function hasHiddenCharacters(text: string): boolean {
  return HIDDEN.test(text);
}

/** The skeleton of Unicode's confusable detection (UTS #39): texts that look alike share it. */
function skeleton(text: string): string {
  return unhomoglyph(text.normalize('NFD')).normalize('NFD');
}

/**
 * An address as mailboxes tell them apart, letter case aside: local part and domain each by its
 * skeleton, so "аuthor@example.com" with a Cyrillic "а" is the address of "author@example.com".
 */
export function emailKey(email: string): string {
  const plain = email.normalize('NFKC').replace(ALL_HIDDEN, '');
  const at = plain.lastIndexOf('@');
  const parts = at < 0 ? [plain] : [plain.slice(0, at), plain.slice(at + 1)];
  return parts.map((part) => skeleton(part.toLowerCase()).toLowerCase()).join('@');
}

/**
 * The keys under which a shown name is held: its skeleton as written (a capital I passes for an l)
 * and in small letters (DILNOZA is Dilnoza), hidden characters and runs of spaces left out.
 */
export function nameKeys(name: string): string[] {
  const plain = name.normalize('NFKC').replace(ALL_HIDDEN, '').replace(/\s+/gu, ' ').trim();
  if (plain === '') return [];
  return [...new Set([skeleton(plain).toLowerCase(), skeleton(plain.toLowerCase()).toLowerCase()])];
}

interface Statements {
  prepare(source: string): { all(...params: unknown[]): unknown[]; run(...params: unknown[]): unknown };
}

/** Holds the login and shown name of `userId` (every user when absent) for them alone. */
export function reserveNames(db: Statements, userId?: number): void {
  const users = (userId === undefined
    ? db.prepare('SELECT id, login, display_name FROM users').all()
    : db.prepare('SELECT id, login, display_name FROM users WHERE id = ?').all(userId)) as { id: number; login: string; display_name: string }[];
  const forget = db.prepare('DELETE FROM reserved_names WHERE user_id = ?');
  const hold = db.prepare('INSERT OR IGNORE INTO reserved_names (name_key, user_id) VALUES (?, ?)');
  for (const user of users) {
    forget.run(user.id);
    for (const key of new Set([...nameKeys(user.login), ...nameKeys(user.display_name)])) hold.run(key, user.id);
  }
}

/** Gives every account and review that has none the key of its address, and every user's names their hold. */
export function fillLookalikeKeys(db: Statements): void {
  for (const table of ['users', 'reviews'] as const) {
    const rows = db.prepare(`SELECT rowid AS id, email FROM ${table} WHERE email_key = ''`).all() as { id: number; email: string }[];
    const set = db.prepare(`UPDATE ${table} SET email_key = ? WHERE rowid = ?`);
    for (const row of rows) set.run(emailKey(row.email), row.id);
  }
  reserveNames(db);
}
