import { create, isAxiosError, type AxiosRequestConfig } from 'axios';
import { app_key, requestTimeoutMs, restBase } from '../platform/config';
import { classifyFailure, type FailureKind } from './failures';
import { encodeQuery } from './query';
import { logFailure } from '../platform/log';
import { readAnswer, type Lenient } from '../state/records/lenient';
import type { Result } from './result';

/** The one HTTP client of the application: every request goes to the site's REST base with the key. */
export const http = create({
  baseURL: restBase,
  headers: { Authorization: app_key },
  paramsSerializer: { serialize: (params) => encodeQuery(params) },
});

export type SiteAnswer =
  | { ok: true; status: number; data: unknown }
  | { ok: false; kind: FailureKind; status?: number };

export interface RequestOptions {
  params?: Record<string, unknown>;
  body?: unknown;
  /** The signed-in user's token, for requests made on that user's behalf. */
  userToken?: string;
  /** Some callers report failures through the store only and keep the log quiet. */
  quiet?: boolean;
  /** Headers besides the defaults, such as the multipart type of the profile form. */
  headers?: Record<string, string>;
}

/**
 * Sends one request and never throws: the outcome is an answer or a failure kind. `name` is
 * the request function's name, which is all a log entry says besides the kind.
 */
export async function siteRequest(
  name: string,
  method: 'GET' | 'POST',
  path: string,
  options: RequestOptions = {},
): Promise<SiteAnswer> {
  const config: AxiosRequestConfig = { method, url: path, params: options.params };
  if (options.body !== undefined) config.data = options.body;
  const headers = { ...options.headers, ...(options.userToken ? { 'X-User-Token': options.userToken } : {}) };
  if (Object.keys(headers).length > 0) config.headers = headers;
  const silence = silenceLimit();
  config.signal = silence.signal;
  config.onUploadProgress = silence.progress;
  config.onDownloadProgress = silence.progress;
  try {
    const response = await http.request(config);
    return { ok: true, status: response.status, data: response.data };
  } catch (error) {
    const kind = silence.expired() ? 'timeout' : classifyFailure(error);
    if (!options.quiet) logFailure(name, kind);
    const status = isAxiosError(error) ? error.response?.status : undefined;
    return { ok: false, kind, status };
  } finally {
    silence.end();
  }
}

/** Aborts a request once it has gone `requestTimeoutMs` without any progress. */
function silenceLimit() {
  const controller = new AbortController();
  let expired = false;
  const expire = () => {
    expired = true;
    controller.abort();
  };
  let timer = setTimeout(expire, requestTimeoutMs);
  return {
    signal: controller.signal,
    progress: () => {
      clearTimeout(timer);
      timer = setTimeout(expire, requestTimeoutMs);
    },
    expired: () => expired,
    end: () => clearTimeout(timer),
  };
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
