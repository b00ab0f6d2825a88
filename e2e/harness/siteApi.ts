/*
 * Talks to the site's listings API over HTTP, outside the app's own page. Both request helpers
 * build the address and headers the same way and fail the calling test on an HTTP error status.
 * The user helper chains two posts, register and then login, and returns the id and token that
 * later calls can pass back.
 */
import { expect, type APIRequestContext } from '@playwright/test';
import { siteUrl } from './app';

const api = (path: string) => `${siteUrl()}/wp-json/vantory/v1/listings${path}`;
const headers = (token?: string) => ({ Authorization: process.env.E2E_APP_KEY ?? '', ...(token ? { 'X-User-Token': token } : {}) });

export async function siteGet(request: APIRequestContext, path: string, token?: string): Promise<Record<string, unknown>> {
  const answer = await request.get(api(path), { headers: headers(token) });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

export async function sitePost(request: APIRequestContext, path: string, body: object, token?: string): Promise<Record<string, unknown>> {
  const answer = await request.post(api(path), { headers: headers(token), data: body });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

export interface FreshUser {
  login: string;
  password: string;
  id: number;
  token: string;
}

/** A user of this journey alone, registered and signed in through the site's own requests. */
export async function registerFreshUser(request: APIRequestContext): Promise<FreshUser> {
  // Milliseconds in base 36 plus a random number below a million, so that two workers starting
  // together are very unlikely to share a login.
  const login = `guest${Date.now().toString(36)}${Math.floor(Math.random() * 1e6).toString(36)}`;
  const password = 'journey-pass-1';
  const registered = await sitePost(request, '/register', { username: login, email: `${login}@example.com`, password });
  // sitePost checks the HTTP status alone, so the success flag in the body is checked here.
  expect(registered.success).toBe(true);
  const signedIn = await sitePost(request, '/login', { log: login, password });
  const data = signedIn.data as { user_id: number; auth_token: string };
  return { login, password, id: data.user_id, token: data.auth_token };
}
