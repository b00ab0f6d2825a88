import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { siteUrl } from './app';

export interface FreshUser {
  username: string;
  password: string;
}

/** A new account on the demo site, so a journey that writes touches no one else's data. */
export async function registerFreshUser(request: APIRequestContext): Promise<FreshUser> {
  const username = `e2e_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 8)}`;
  const password = `pw-${Math.random().toString(36).slice(2)}`;
  const answer = await request.post(`${siteUrl()}/wp-json/vantory/v1/listings/register`, {
    headers: { Authorization: process.env.E2E_APP_KEY ?? '' },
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
