import { createHash, randomBytes } from 'node:crypto';

import type { DB } from '../db/openDatabase';

const TOKEN_DAYS = 90;

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** A fresh unguessable secret; only its hash is ever stored. */
export function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

export function issueUserToken(db: DB, userId: number, now: number): string {
  const token = newSecret();
  db.prepare('INSERT INTO user_tokens (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    userId,
    now,
    now + TOKEN_DAYS * 86_400_000,
  );
  db.prepare('DELETE FROM user_tokens WHERE user_id = ? AND expires_at < ?').run(userId, now);
  return token;
}

/** The id of the user whose live token this is, or 0. */
export function userOfToken(db: DB, token: string, now: number): number {
  if (token === '' || token.length > 200) return 0;
  const row = db
    .prepare('SELECT user_id FROM user_tokens WHERE token_hash = ? AND expires_at > ?')
    .get(sha256(token), now) as { user_id: number } | undefined;
  return row?.user_id ?? 0;
}

/** Signs a user out everywhere, as after a password change. */
export function revokeUserTokens(db: DB, userId: number): void {
  db.prepare('DELETE FROM user_tokens WHERE user_id = ?').run(userId);
}
