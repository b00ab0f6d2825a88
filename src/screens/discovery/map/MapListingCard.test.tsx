/*
 * Renders single cards with plain records and checks what a user would see: distance text,
 * picture, title, rating and the press. Nothing is mocked but the press handler, so the real text
 * helpers run, and a title holding an entity has to come out decoded.
 */
import { listingOf } from '#/testing/records';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MapListingCard } from './MapListingCard';

describe('MapListingCard', () => {
  // One decimal is shown: 3.456 rounds to 3.5 and the text '12' becomes 12.0. For null the test
  // looks for any text ending in "km", so a bare unit would fail too.
  test.each([
    ['3.456 km away', 3.456, '3.5 km'],
    ['a distance given as text', '12', '12.0 km'],
    ['an empty distance', '', null],
    ['no distance', undefined, null],
  ])('%s', async (_name, distance, shown) => {
    await render(<MapListingCard listing={listingOf({ ID: 1, title: 'Inn', distance })} onPress={jest.fn()} />);
    if (shown === null) expect(screen.queryByText(/km$/)).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  test('draws the picture and one star with the rating, and reports a press', async () => {
    const onPress = jest.fn();
    await render(
      <MapListingCard
        listing={{ ID: 1, title: 'Inn &amp; Spa', thumbnail: 'https://example.test/a.jpg', rating: { rating: 4.5, base: 5 } }}
        onPress={onPress}
        width={300}
      />,
    );
    expect(screen.getByTestId('map-card-picture')).toBeTruthy();
    expect(screen.getByText('(4.5)')).toBeTruthy();
    await fireEvent.press(screen.getByText('Inn & Spa'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without a picture there is none', async () => {
    await render(<MapListingCard listing={{ ID: 1, title: 'Inn', thumbnail: '' }} onPress={jest.fn()} />);
    expect(screen.queryByTestId('map-card-picture')).toBeNull();
  });
});
