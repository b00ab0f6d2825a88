import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { siteUrl } from './app';

export interface FreshUser {
  id: number;
  token: string;
  login: string;
}

const api = (path: string) => `${siteUrl()}/wp-json/vantory/v1/listings${path}`;
const headers = () => ({ Authorization: process.env.E2E_APP_KEY ?? '' });

/** A user of its own for a journey that writes, registered and signed in on the demo site. */
export async function freshUser(request: APIRequestContext): Promise<FreshUser> {
  const login = `e2e_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  const password = 'journey-password';
  const registered = await request.post(api('/register'), {
    headers: headers(),
    data: { username: login, email: `${login}@example.com`, password },
  });
  expect((await registered.json()).success).toBe(true);
  const signedIn = await (await request.post(api('/login'), { headers: headers(), data: { log: login, password } })).json();
  expect(signedIn.success).toBe(true);
  return { id: signedIn.data.user_id, token: signedIn.data.auth_token, login };
}

/** Starts the app with the user already kept on the device, as after a sign-in. */
export async function keepSignedIn(page: Page, user: FreshUser) {
  await page.addInitScript((entry) => window.localStorage.setItem('user', entry), JSON.stringify({
    isLoggedIn: true,
    authToken: user.token,
    id: user.id,
    name: user.login,
  }));
}

/** A listing record straight from the demo site. */
export async function listingFromSite(request: APIRequestContext, id: number): Promise<Record<string, unknown>> {
  const today = new Date().toISOString().slice(0, 10);
  const answer = await request.get(api(`/${id}/${today}`), { headers: headers() });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

/** Bookmarks a listing for the user on the demo site, as the Listing screen would. */
export async function bookmarkOnSite(request: APIRequestContext, user: FreshUser, listing: number) {
  const answer = await request.post(api('/user/bookmark'), {
    headers: { ...headers(), 'X-User-Token': user.token },
    data: { user_id: user.id, listing },
  });
  expect((await answer.json()).success).toBe(true);
}
