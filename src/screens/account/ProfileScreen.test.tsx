/*
 * Renders the profile screen with a chosen set of registered routes and site data, then compares
 * the whole menu, in order, with what those should give. Presses are checked on the fake
 * navigation that `open` returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { routeTo } from '#/navigation/routeTo';
import { fakeNavigation, renderScreen, screenProps } from '#/testing/renderScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Leaves out Bookings, which the second test adds to see its entry appear.
 */
const profileRoutes = ['Profile', 'EditProfile', 'Notifications', 'Language', 'Currency', 'ProfileWeb'];

/** A profile stack holding `routes`. */
function navigationWith(routes: string[]) {
  // The screen reads the names of its stack from `getState`, so replacing that is enough to
  // register or withhold a route.
  return Object.assign(fakeNavigation(), { getState: () => ({ routeNames: routes }) });
}

async function open(routes: string[], site = {}) {
  const navigation = navigationWith(routes);
  await renderScreen(<ProfileScreen {...screenProps('Profile', undefined, navigation)} />, {
    site,
    user: { ID: 7, display_name: 'Ann L', role_name: 'Subscriber', avatar: 'https://site/a.png' },
  });
  return navigation;
}

const menu = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('the profile screen', () => {
  test('the header opens the editor; the entries follow the registered routes and the site pages', async () => {
    const navigation = await open(profileRoutes, { about_page: 'https://site/about' });
    expect(screen.getByText('Ann L')).toBeTruthy();
    expect(screen.getByText('Subscriber')).toBeTruthy();
    // Only the about page has an address in the site data, so terms, privacy and help have no
    // entry. Role and name are shown, but only the name is part of the header's label.
    expect(menu()).toEqual(['Ann L, EDIT PROFILE', 'Notifications', 'Language', 'Currency', 'About us', 'Logout']);
    await fireEvent.press(screen.getByRole('button', { name: 'Ann L, EDIT PROFILE' }));
    expect(navigation.navigate).toHaveBeenCalledWith('EditProfile');
    await fireEvent.press(screen.getByRole('button', { name: 'About us' }));
    // The title is the entry's own text, joined to the address and page name the entry carries.
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('ProfileWeb', { title: 'About us', url: 'https://site/about', page: 'about' }));
  });

  test('My Bookings shows once its route is registered, after Language, and opens through the path helper', async () => {
    const navigation = await open([...profileRoutes, 'Bookings']);
    expect(menu()).toEqual(['Ann L, EDIT PROFILE', 'Notifications', 'Language', 'My Bookings', 'Currency', 'Logout']);
    await fireEvent.press(screen.getByRole('button', { name: 'My Bookings' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(routeTo('Bookings'));
  });
});
