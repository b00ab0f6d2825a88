import { takePageStart } from '#/api/pageStart';
import { localToday } from '#/api/listingPath';
import { defaultLanguage } from '#/i18n/languages';
import { send, type setTransport } from '#/api/transport';
import { fakeSite, settle } from '#/testing/fakeSite';

// The script runs in a browser only: it reads the page's storage as a browser does.
jest.mock('#/api/startValues', () => jest.requireActual('#/api/startValues.web'));

// The page's start script runs once, as the page loads: each case loads it afresh at an address,
// its requests carried to the fake site.
const runAt = (pathname: string) => {
  Object.defineProperty(window, 'location', { value: { pathname }, configurable: true });
  jest.isolateModules(() => {
    jest.requireActual<{ setTransport: typeof setTransport }>('#/api/transport').setTransport(send);
    jest.requireActual('./startScript');
  });
};

// A first start asks in the site owner's language (site.config.json).
const first = defaultLanguage.code;

afterEach(() => {
  Reflect.deleteProperty(window, 'location');
});

describe("the page's start script", () => {
  test.each<[string, string, string[]]>([
    ['Home', '/', ['/currency?currency=UZS', `/site?vtylang=${first}`]],
    ['a listing by its id', '/listing/12', ['/currency?currency=UZS', `/site?vtylang=${first}`, `/12/${localToday()}?vtylang=${first}`]],
    ['a listing by its id, with a slash after it', '/listing/12/', ['/currency?currency=UZS', `/site?vtylang=${first}`, `/12/${localToday()}?vtylang=${first}`]],
    // A page address carries the slug: the app asks the site for its id first, so nothing is sent ahead.
    ['a listing by its slug', '/listing/orzu-hotel/', ['/currency?currency=UZS', `/site?vtylang=${first}`]],
    ['another screen', '/archive', ['/currency?currency=UZS', `/site?vtylang=${first}`]],
  ])('%s: sends the start-up requests at once and hands them over', async (_case, pathname, expected) => {
    runAt(pathname);
    await settle();
    expect(fakeSite.requests.map((request) => request.uri)).toEqual(expected);
    expect(takePageStart()?.sent.map((request) => request.name)).toEqual(
      ['getCurrencyAttrs', 'getSiteDatas', 'getListingAction'].slice(0, expected.length),
    );
  });
});
