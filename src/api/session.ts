import { formatInt } from '#/format/numbers';
import { asText, isRecord } from '#/format/read';
import { getStoredUser } from './storage';
import { send, siteCall } from './transport';

// When the site stops taking the signed-in user's token (it expired, the password was changed, the
// account was removed), every request made for that user is refused. A refusal can also mean "not
// yours" with a token that is still good, so it ends the session only once the site's own check of
// the stored user says so. The one who listens (the shell) signs out and asks the user to sign in.

type Listener = () => void;

let listener: Listener | undefined;
// Tokens whose end was reported: a burst of refused requests ends the session once.
const ended = new Set<string>();
// One check per token at a time, whatever the number of refused requests waiting on it.
const checks = new Map<string, Promise<boolean>>();

/** Who is told when the session has ended; returns the unsubscribe. */
export function onSessionEnded(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = undefined;
  };
}

/** Tells the listener that the session of `token` is over, once per token. */
export function reportSessionEnded(token: string): void {
  if (ended.has(token)) return;
  ended.add(token);
  listener?.();
}

/** Whether the site's answer to the stored-user check says `token` is no longer taken. */
export function refusesToken(data: unknown, token: string): boolean {
  return data === false || !isRecord(data) || asText(data.auth_token) !== token;
}

async function checkToken(token: string): Promise<boolean> {
  const stored = await getStoredUser();
  // Another session has begun (or none is kept) since the request left: nothing of it to end.
  if (stored?.authToken !== token) return false;
  const id = formatInt(stored.id);
  if (id <= 0) return false;
  const answer = await send(siteCall('GET', `/user/${id}`, { userToken: token }));
  // No word from the site is no proof: the session stays.
  if (answer.ok ? !refusesToken(answer.data, token) : answer.status !== 401) return false;
  reportSessionEnded(token);
  return true;
}

/**
 * A request made with `token` was refused as unauthorised: true when the site confirms the session is
 * over (and it has been reported), false when it was a refusal of that request alone.
 */
export function sessionRefused(token: string): Promise<boolean> {
  if (ended.has(token)) return Promise.resolve(true);
  let check = checks.get(token);
  if (!check) {
    check = checkToken(token).finally(() => checks.delete(token));
    checks.set(token, check);
  }
  return check;
}

/** Forgets what was reported (the tests' set-up, between tests). */
export function resetSessionWatch(): void {
  ended.clear();
  checks.clear();
  listener = undefined;
}
