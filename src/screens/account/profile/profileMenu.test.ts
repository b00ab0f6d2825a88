/*
 * Checks the order, gap and filtering of the profile menu by turning its entries into short
 * strings that can be compared as one list.
 */
import type { RouteName } from '#/navigation/types';
import type { SiteData } from '#/state/records/site';
import { profileMenu } from './profileMenu';

const pages: SiteData = {
  terms_page: 'https://site/terms',
  policy_page: 'https://site/privacy',
  help_page: 'https://site/help',
  about_page: 'https://site/about',
};

const every = () => true;
/**
 * A key is joined with a dot and a gap becomes a leading bar: ['profile', 'chat'] reads
 * "profile.chat".
 */
const shown = (entries: ReturnType<typeof profileMenu>) => entries.map((entry) => `${entry.gapBefore ? '| ' : ''}${entry.text.join('.')}`);

describe('the profile menu', () => {
  test('every screen and page, in order, with a gap before the pages', () => {
    expect(shown(profileMenu(pages, every))).toEqual([
      'profile.notis',
      'profile.chat',
      'profile.language',
      'mybookings',
      'profile.currency',
      '| profile.terms_conditions',
      'profile.privacy_policy',
      'profile.help_center',
      'profile.about_us',
    ]);
  });

  test.each(['terms_page', 'policy_page', 'help_page', 'about_page'] as const)('a site without %s drops only that entry', (field) => {
    const entries = profileMenu({ ...pages, [field]: '' }, every);
    // Five screens plus the three pages left.
    expect(entries).toHaveLength(8);
    expect(entries.map((entry) => entry.params?.url)).not.toContain(pages[field]);
    // The gap belongs to whichever page comes first, so without the terms it moves to the privacy
    // policy.
    expect(entries.find((entry) => entry.route === 'ProfileWeb')?.gapBefore).toBe(true);
  });

  test('pages open with their address; entries whose route is not registered are left out', () => {
    // Chat and Bookings are missing here, so their entries must go.
    const registered = new Set<RouteName>(['Notifications', 'Language', 'Currency', 'ProfileWeb']);
    const entries = profileMenu({ help_page: 'https://site/help' }, (route) => registered.has(route));
    expect(shown(entries)).toEqual(['profile.notis', 'profile.language', 'profile.currency', '| profile.help_center']);
    // Three screens survive, which puts the help page at index 3.
    expect(entries[3].params).toEqual({ url: 'https://site/help', page: 'help' });
  });
});
