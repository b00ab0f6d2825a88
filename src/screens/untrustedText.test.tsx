import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { ProfileScreen } from '#/screens/account/ProfileScreen';
import { BookingSections } from '#/screens/booking/bookings/BookingSections';
import { ReviewSummary } from '#/screens/listing/sections/ReviewSummary';

// Texts people type into the site (review authors and texts, profile fields, booking notes) come back
// as they were typed. Where the app draws them as plain text, markup must show as the characters it is,
// never be taken for HTML.
const PAYLOAD = '<script>window.stolen = document.cookie</script><img src=x onerror="alert(1)">Ann';

function profileStack() {
  return Object.assign(fakeNavigation(), {
    getState: () => ({ routeNames: ['Profile'] }),
    getParent: () => ({ getState: () => ({ routeNames: ['ProfileStack'] }) }),
  });
}

const cases: [string, () => ReactElement, Record<string, unknown> | undefined][] = [
  [
    'a review author',
    () => <ReviewSummary rating={{ rating: 4, base: 5 }} ratingFields={[]} comments={[{ comment_author: PAYLOAD, comment_content: 'Fine.' }]} commentRegLogin={false} />,
    undefined,
  ],
  [
    'a review text',
    () => <ReviewSummary rating={{ rating: 4, base: 5 }} ratingFields={[]} comments={[{ comment_author: 'Ann', comment_content: PAYLOAD }]} commentRegLogin={false} />,
    undefined,
  ],
  ['a profile name', () => <ProfileScreen {...screenProps('Profile', undefined, profileStack())} />, { ID: 7, display_name: PAYLOAD }],
  ['a booking note', () => <BookingSections post={{ ID: 3, notes: PAYLOAD }} />, undefined],
];

test.each(cases)('%s with markup in it is drawn as plain text', async (_name, ui, user) => {
  await renderScreen(ui(), user ? { user } : {});
  expect(screen.getByText(PAYLOAD)).toBeTruthy();
  expect((globalThis as { stolen?: unknown }).stolen).toBeUndefined();
});
