import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { siteUrl } from './app';

export interface FreshUser {
  username: string;
  password: string;
}

/** A fresh user the demo site has signed in: what the app keeps on the device after a sign-in. */
export interface SignedInUser extends FreshUser {
  id: number;
  token: string;
}

const api = (path: string) => `${siteUrl()}/wp-json/vantory/v1/listings${path}`;
const headers = () => ({ Authorization: process.env.E2E_APP_KEY ?? '' });

/** A new account on the demo site, so a journey that writes touches no one else's data. */
export async function registerFreshUser(request: APIRequestContext): Promise<FreshUser> {
  const username = `e2e_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  const password = `pw-${Math.random().toString(36).slice(2)}`;
  const answer = await request.post(api('/register'), {
    headers: headers(),
    data: { username, email: `${username}@example.com`, password },
  });
  expect((await answer.json()).success).toBe(true);
  return { username, password };
}

/** Fills the sign-in screen that is shown and submits it. */
export async function signInThroughScreen(page: Page, user: FreshUser) {
  await expect(page.getByText('Welcome back!')).toBeVisible();
  await page.getByLabel('Username/Email').fill(user.username);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** A new account, signed in on the demo site without going through the app. */
export async function signedInFreshUser(request: APIRequestContext): Promise<SignedInUser> {
  const user = await registerFreshUser(request);
  const answer = await request.post(api('/login'), { headers: headers(), data: { log: user.username, password: user.password } });
  const body = await answer.json();
  expect(body.success).toBe(true);
  return { ...user, id: body.data.user_id, token: body.data.auth_token };
}

/** Starts the app with the user already kept on the device, as after a sign-in. */
export async function keepSignedIn(page: Page, user: SignedInUser) {
  const entry = JSON.stringify({ isLoggedIn: true, authToken: user.token, id: user.id, name: user.username });
  await page.addInitScript((stored) => window.localStorage.setItem('user', stored), entry);
}

/** A listing record straight from the demo site. */
export async function listingFromSite(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  const today = new Date().toISOString().slice(0, 10);
  const answer = await request.get(api(`/${id}/${today}`), { headers: headers() });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Bookmarks a listing for the user on the demo site, as the Listing screen would. */
export async function bookmarkOnSite(request: APIRequestContext, user: SignedInUser, listing: number) {
  const answer = await request.post(api('/user/bookmark'), {
    headers: { ...headers(), 'X-User-Token': user.token },
    data: { user_id: user.id, listing },
  });
  expect((await answer.json()).success).toBe(true);
}
