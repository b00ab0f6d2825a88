/*
 * Renders the whole listing screen with a FAQ section that throws, and checks that the title,
 * description and e-mail still appear while one warning is logged.
 */
import { act, screen } from '@testing-library/react-native';
import { localToday } from '#/api/listingPath';
import { fakeSite as site, settle } from '#/testing/fakeSite';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { ListingScreen } from './ListingScreen';

// Whatever a section of site content meets that nobody foresaw: here, the FAQ list throws.
jest.mock('./sections/FaqList', () => ({
  FaqList: () => {
    throw new Error('unforeseen');
  },
}));

beforeEach(() => {
  // React also reports a render error through console.error, so the expected noise is muted.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

test('a section that throws hides itself and the rest of the listing shows', async () => {
  // The body carries one FAQ because pageSections leaves 'faqs' out when lfaqs is empty, and the
  // mock would then have nothing to break.
  site.on(`GET /5/${localToday()}`, {
    body: { ID: 5, title: 'Old Town Loft', content: '<p>Bright rooms</p>', lfaqs: [{ title: 'Parking?', content: 'Yes' }], email: 'owner@example.com' },
  });
  const navigation = Object.assign(fakeNavigation(), { addListener: jest.fn(() => () => undefined) });
  await renderScreen(<ListingScreen {...screenProps('Listing', { id: 5 }, navigation)} />);
  await act(settle);
  expect(screen.getAllByText('Old Town Loft').length).toBeGreaterThan(0);
  expect(screen.getByText('Bright rooms')).toBeOnTheScreen();
  expect(screen.getByText('owner@example.com')).toBeOnTheScreen();
  expect(screen.queryByText('Parking?')).toBeNull();
  // Comparing the full call list makes a second warning fail the test too.
  expect(jest.mocked(console.warn).mock.calls).toEqual([['listing faqs: render']]);
});
