import { logFailure } from '#/platform/log';
import { readAnswer, type Lenient } from '#/state/records/lenient';
import { isOnline, reportSiteReached } from '#/platform/connection';
import { takeEarly } from './earlyRequests';
import type { Result } from './result';
import { sessionRefused } from './session';
import { send, siteCall, type RequestOptions, type SiteAnswer, type SiteCall } from './transport';

export type { RequestOptions, SiteAnswer };

/** Unauthorised, the site's word (WordPress's too) for a request it does not take from this user. */
const UNAUTHORISED = 401;

/**
 * Sends one request and never throws: the outcome is an answer or a failure kind. `name` is
 * the request function's name, which is all a log entry says besides the kind. Without a network
 * nothing is sent (`offline`); a request made for the signed-in user that the site refuses because
 * their session is over fails as `session-ended`, and the session watch has been told.
 */
export async function siteRequest(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  options: RequestOptions = {},
): Promise<SiteAnswer> {
  let call: SiteCall;
  try {
    call = siteCall(method, path, options);
  } catch {
    // A body that cannot be written as JSON.
    if (!options.quiet) logFailure(name, 'bad-data');
    return { ok: false, kind: 'bad-data' };
  }
  let answer = await takeEarly(name, call);
  if (answer === undefined && !isOnline()) answer = { ok: false, kind: 'offline' };
  else {
    answer ??= await send(call);
    reportSiteReached(answer.ok || answer.kind !== 'cannot-connect');
  }
  if (!answer.ok && answer.status === UNAUTHORISED && options.userToken && (await sessionRefused(options.userToken))) {
    answer = { ok: false, kind: 'session-ended', status: UNAUTHORISED };
  }
  if (!answer.ok && !options.quiet) logFailure(name, answer.kind);
  return answer;
}

/**
 * Sends one request and reads its answer with `schema`, once: the caller gets the typed record or
 * the failure. An answer the schema cannot read at all (no record where one is due) is `bad-data`.
 */
export async function askSite<T>(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  schema: Lenient<T>,
  options: RequestOptions = {},
): Promise<Result<T>> {
  const answer = await siteRequest(name, method, path, options);
  if (!answer.ok) return { ok: false, kind: answer.kind };
  const { value } = readAnswer(schema, answer.data);
  if (value === undefined) {
    if (!options.quiet) logFailure(name, 'bad-data');
    return { ok: false, kind: 'bad-data' };
  }
  return { ok: true, data: value };
}
