import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { MessageHost } from '#/widgets/MessageHost';
import { DirectionsButton } from './DirectionsButton';

beforeEach(() => {
  jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

describe.each([
  ['ios', 'https://maps.apple.com/?daddr=41.3%2C69.2&q=Chorsu'],
  ['android', 'https://www.google.com/maps/dir/?api=1&destination=41.3%2C69.2'],
] as const)('on %s', (os, address) => {
  const platform = Platform.OS;
  beforeAll(() => {
    Platform.OS = os;
  });
  afterAll(() => {
    Platform.OS = platform;
  });

  test('opens the phone’s maps with the way to the place, once while the maps app is still opening', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockReturnValue(new Promise(() => undefined));
    open.mockClear();
    await render(<DirectionsButton latitude={41.3} longitude={69.2} label="Chorsu" />);
    const button = screen.getByRole('button', { name: 'Directions: Chorsu' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await waitFor(() => expect(Linking.openURL).toHaveBeenCalledWith(address));
    expect(open).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['no latitude', undefined, 69.2],
  ['a latitude past the pole', 91, 69.2],
  ['a longitude past the date line', 41.3, 181],
])('offers nothing for %s', async (_name, latitude, longitude) => {
  await render(<DirectionsButton latitude={latitude} longitude={longitude} label="Chorsu" />);
  expect(screen.queryByRole('button')).toBeNull();
});

test('says so when the maps cannot be opened', async () => {
  jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no maps'));
  await render(
    <>
      <DirectionsButton latitude={41.3} longitude={69.2} />
      <MessageHost />
    </>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Directions' }));
  await waitFor(() => expect(screen.getByText('The directions could not be opened')).toBeOnTheScreen());
  expect(console.warn).toHaveBeenCalledWith('openSafeLink: rejected');
});
