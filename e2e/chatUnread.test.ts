/*
 * Follows one conversation between a fresh guest in the browser and the listing author, who
 * answers over the API. The guest's question opens the conversation, the app takes its first look
 * at the contacts, and only then do the replies arrive, so they count as unread. A faked clock
 * brings on the next poll without a real wait.
 */
import { expect, test } from '@playwright/test';
import { demoPassword, openApp } from './harness/app';
import { sitePost } from './harness/siteApi';
import { freshUser, keepSignedIn } from './harness/users';

/**
 * The guest writes to this id while the replies come from the `author` login, so both have to be
 * the same account.
 */
const AUTHOR_ID = 2;
const AUTHOR_NAME = 'Rustam Aliev';

test('unread replies on the contact and the Profile tab, from the contacts poll; read once shown; Enter sends, Shift+Enter a new line', async ({ page, request }) => {
  const guest = await freshUser(request);
  const author = (await sitePost(request, '/login', { log: 'author', password: demoPassword() })).data as { user_id: number; auth_token: string };
  const asked = await sitePost(request, '/user/reply', { user_id: guest.id, touid: AUTHOR_ID, cid: 'New', reply_text: 'Is the terrace open in winter?' }, guest.token);
  const cid = (asked.reply as { cid: number }).cid;

  // Installed before the app loads, so the timer behind its poll runs on the fake clock.
  await page.clock.install();
  await keepSignedIn(page, guest);
  // Awaited from before the app opens, or the answer could come and go unseen.
  const firstLook = page.waitForResponse((answer) => answer.url().includes(`/user/contacts/${guest.id}`));
  await openApp(page);
  await firstLook;
  // What the device saw first counts as read.
  await expect(page.getByRole('tab', { name: 'Profile', exact: true })).toBeVisible();

  for (const text of ['Yes, with heaters.', 'And blankets!']) {
    await sitePost(request, '/user/reply', { user_id: author.user_id, touid: guest.id, cid, reply_text: text }, author.auth_token);
  }
  const polled = page.waitForResponse((answer) => answer.url().includes('/user/replies') && answer.url().includes('lastRID='));
  // One minute in minutes:seconds form, enough for the poll to fall due.
  await page.clock.fastForward('01:00');
  await polled;
  const profileTab = page.getByRole('tab', { name: 'Profile, 2 unread messages' });
  await expect(profileTab).toBeVisible();
  await expect(profileTab.getByText('2', { exact: true })).toBeVisible();

  await profileTab.click();
  await page.getByRole('button', { name: 'Chat' }).click();
  const row = page.getByTestId('contacts-list').getByRole('button', { name: new RegExp(`^${AUTHOR_NAME}`) });
  await expect(row.getByLabel('2 unread messages')).toBeVisible();
  await row.click();
  await expect(page.getByTestId('reply-list').getByText('And blankets!')).toBeVisible();
  // Read once shown: the tab (hidden under a conversation) no longer counts them.
  await expect(page.getByRole('tab', { name: /unread/, includeHidden: true })).toHaveCount(0);

  const field = page.getByLabel('Message');
  await field.fill('Lovely.');
  await field.press('Shift+Enter');
  await field.pressSequentially('See you on Friday.');
  const posted = page.waitForRequest((req) => req.url().endsWith('/user/reply') && req.method() === 'POST');
  await field.press('Enter');
  // One message with a line break inside proves that Shift+Enter didn't send the first half.
  expect(JSON.parse((await posted).postData() ?? '{}')).toMatchObject({ cid, reply_text: 'Lovely.\nSee you on Friday.' });
  await expect(page.getByTestId('reply-list').getByText(/See you on Friday\./)).toBeVisible();
  await expect(field).toHaveValue('');

  // Screens underneath may keep their own Back button, so only a visible one is pressed.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  await expect(page.getByRole('heading', { name: 'CONTACTS' })).toBeVisible();
  await expect(row.getByTestId('unread-count')).toHaveCount(0);
});
