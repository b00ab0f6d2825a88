import { expect, test } from '@playwright/test';
import { appUrl, demoPassword, openApp, tab } from './harness/app';

test.describe('start-up gate', () => {
  test('start-up shows the navigation on the Explore tab', async ({ page }) => {
    await openApp(page);
    await expect(tab(page, 'Bookmarks')).toBeVisible();
    await expect(tab(page, 'Profile')).toBeVisible();
    await expect(tab(page, 'Explore')).toHaveAttribute('aria-selected', 'true');
  });

  test('going offline shows the offline view; Retry while offline and coming back online restore the navigation', async ({ page, context }) => {
    await openApp(page);
    await context.setOffline(true);
    await expect(page.getByText('No Internet Connection')).toBeVisible();
    await expect(page.getByText('You are not connected to the internet.')).toBeVisible();
    await expect(tab(page, 'Explore')).toBeHidden();

    await context.setOffline(false);
    await expect(tab(page, 'Explore')).toBeVisible();
    await expect(page.getByText('No Internet Connection')).toBeHidden();
  });

  test('Retry pressed while still offline leads to the navigation with what the store holds', async ({ page, context }) => {
    await openApp(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(tab(page, 'Explore')).toBeVisible();
  });

  test('the offline view follows a dark appearance', async ({ browser }) => {
    const colours = async (colorScheme: 'light' | 'dark') => {
      const context = await browser.newContext({ colorScheme });
      const page = await context.newPage();
      await openApp(page);
      await context.setOffline(true);
      const title = page.getByText('No Internet Connection');
      await expect(title).toBeVisible();
      const colour = await title.evaluate((node) => getComputedStyle(node).color);
      await context.close();
      return colour;
    };
    expect(await colours('light')).toBe('rgb(30, 36, 50)');
    expect(await colours('dark')).toBe('rgb(255, 255, 255)');
  });
});

test.describe('signing in', () => {
  test('a demo user signs in from the Profile tab', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    await expect(page.getByText('Welcome back!')).toBeVisible();
    await page.getByLabel('Username/Email').fill('demo');
    await page.getByLabel('Password').fill(demoPassword());
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByText('Logout')).toBeVisible();
    expect(await page.evaluate(() => JSON.parse(window.localStorage.getItem('user') ?? '{}').name)).toBe('demo');

    await page.goto(appUrl());
    await tab(page, 'Profile').click();
    await expect(page.getByText('Logout')).toBeVisible();
  });

  test('a wrong password shows the site\u2019s refusal', async ({ page }) => {
    await openApp(page);
    await tab(page, 'Profile').click();
    await page.getByLabel('Username/Email').fill('demo');
    await page.getByLabel('Password').fill('wrong-password');
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await expect(page.getByRole('button', { name: 'TRY AGAIN' })).toBeVisible();
  });
});
