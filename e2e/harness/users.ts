import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { siteUrl, tab } from './app';

export interface FreshUser {
  login: string;
  password: string;
  id: number;
  token: string;
}

const api = (path: string) => `${siteUrl()}/wp-json/vantory/v1/listings${path}`;
const headers = (token?: string) => ({ Authorization: process.env.E2E_APP_KEY ?? '', ...(token ? { 'X-User-Token': token } : {}) });

/** A user no other journey knows, registered and signed in on the site, so journeys that write can run side by side. */
export async function freshUser(request: APIRequestContext): Promise<FreshUser> {
  const login = `e2e_${randomUUID().slice(0, 12)}`;
  const password = `pw-${randomUUID()}`;
  const registered = await request.post(api('/register'), {
    headers: headers(),
    data: { username: login, email: `${login}@example.test`, password, vtylang: 'en' },
  });
  expect(await registered.json()).toMatchObject({ success: true });
  const signedIn = await request.post(api('/login'), { headers: headers(), data: { log: login, password, vtylang: 'en' } });
  const body = await signedIn.json();
  expect(body).toMatchObject({ success: true });
  return { login, password, id: Number(body.data.user_id), token: String(body.data.auth_token) };
}

export async function bookmarkOnSite(request: APIRequestContext, user: FreshUser, listingId: number): Promise<void> {
  const answer = await request.post(api('/user/bookmark'), {
    headers: headers(user.token),
    data: { user_id: user.id, listing: listingId, vtylang: 'en' },
  });
  expect(await answer.json()).toMatchObject({ success: true });
}

/** Signs in through the sign-in screen a signed-out tab shows; the tab then swaps in its own screens. */
export async function signInOnTab(page: Page, tabLabel: string, user: SignInDetails): Promise<void> {
  await tab(page, tabLabel).click();
  await signInThroughScreen(page, user);
}

/** What the sign-in screen asks for: a fresh user's, or a demo user's with the harness password. */
export type SignInDetails = Pick<FreshUser, 'login' | 'password'>;

/**
 * Fills the sign-in screen that is shown and submits it. Found by role, so a sign-in screen another
 * tab holds out of sight (hidden from the accessibility tree) is not the one filled.
 */
export async function signInThroughScreen(page: Page, user: SignInDetails): Promise<void> {
  const inSight = page.locator(':not([aria-hidden="true"] *)');
  await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();
  await page.getByLabel('Username/Email').and(inSight).fill(user.login);
  await page.getByLabel('Password').and(inSight).fill(user.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

/** Starts the app with the user already kept on the device, as after a sign-in. */
export async function keepSignedIn(page: Page, user: FreshUser): Promise<void> {
  const entry = JSON.stringify({ isLoggedIn: true, authToken: user.token, id: user.id, name: user.login });
  await page.addInitScript((stored) => window.localStorage.setItem('user', stored), entry);
}

/** A listing record straight from the demo site. */
export async function listingFromSite(request: APIRequestContext, id: number, language?: string): Promise<Record<string, unknown>> {
  const today = new Date().toISOString().slice(0, 10);
  // In the language the app asks in, when a journey shows it in one.
  const answer = await request.get(api(`/${id}/${today}${language ? `?vtylang=${language}` : ''}`), { headers: headers() });
  expect(answer.ok()).toBe(true);
  return answer.json();
}

export interface FoundListing {
  id: number;
  title: string;
}

/** The first demo listing that passes `test`. */
export async function findListing(request: APIRequestContext, test: (listing: Record<string, unknown>) => boolean): Promise<FoundListing> {
  for (let id = 1; id <= 60; id += 1) {
    const listing = await listingFromSite(request, id);
    if (test(listing)) return { id, title: String(listing.title) };
  }
  throw new Error('no demo listing fits');
}

/**
 * Ends the user's session on the site the way a user can: a new password set through the reset link
 * the site mails, which signs the account out everywhere. Returns the new password.
 */
export async function changePasswordOnSite(request: APIRequestContext, user: FreshUser): Promise<string> {
  const mailbox = process.env.E2E_MAIL_LOG ?? '';
  const asked = await request.post(api('/resetpwd'), { headers: headers(), data: { user_login: user.login, vtylang: 'en' } });
  expect(await asked.json()).toMatchObject({ success: true });
  // The site mails the link just after answering.
  const linkOf = () => {
    const mails = fs.existsSync(mailbox) ? fs.readFileSync(mailbox, 'utf8') : '';
    const mail = mails.split('From: Urbexa demo site').find((text) => text.includes(`"${user.login}"`));
    return mail ? /reset-password\?t=([\w-]+)/.exec(mail)?.[1] : undefined;
  };
  await expect.poll(linkOf).toBeTruthy();
  const password = `pw-${randomUUID()}`;
  const changed = await request.post(`${siteUrl()}/reset-password`, { form: { t: linkOf() ?? '', password, password2: password } });
  expect(await changed.text()).toContain('Your password is changed');
  return password;
}
