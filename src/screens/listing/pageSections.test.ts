/*
 * Checks which rows a listing's page shows, and in what order. Most tests start from `full`, a
 * listing that fills every row in `ALL`, change a few fields and compare the result with `ALL`
 * less the rows that should vanish. Records pass through `listingOf` first, so the cases also
 * cover the loose forms in which fields arrive: numbers as text, flags as words, lists as objects.
 * The page's own state, `showContentMore` and `signedIn`, is passed in separately.
 */
import { listingOf } from '#/testing/records';
import { listingPosition, pageSections, type PageState } from './pageSections';

/**
 * The latitude is text and the longitude a number, so both forms have to work for the map row to
 * appear. There are no event dates here, which is why `ALL` has no `eventDates`.
 */
const full: Record<string, unknown> = {
  address: '1 Main St',
  title: 'Full',
  cats: [{ id: 1, name: 'Hotels' }],
  tags: [{ id: 2, name: 'new' }],
  facts: [{ title: 'Rooms', number: 3 }],
  evt_tickets: [{ name: 'Adult' }],
  lmenus: [{ name: 'Tea' }],
  content: '<p>About</p>',
  photos: [{ src: 'a.png' }],
  features: [{ id: 3, name: 'Wifi' }],
  lfaqs: [{ title: 'Q' }],
  lmembers: [{ name: 'Ann' }],
  latitude: '41.3',
  longitude: 69.2,
  comments: [{ comment_author: 'Bob' }],
};

const collapsed: PageState = { showContentMore: false, signedIn: false };

/**
 * The order matters, as the lists are compared whole. Row names differ from field names in places:
 * `evt_tickets` gives `tickets`, and `content` gives both `description` and the details toggle.
 */
const ALL = [
  'address', 'title', 'rating', 'cats', 'tags', 'facts', 'tickets', 'menus', 'description', 'showDetails',
  'photos', 'features', 'faqs', 'members', 'map', 'contacts', 'reviews',
];

describe('page layout', () => {
  // Opening the description swaps `showDetails` for `closeDetails` in the same position and moves
  // nothing else.
  test('a full listing shows every row in order', () => {
    expect(pageSections(listingOf(full), collapsed)).toEqual(ALL);
    expect(pageSections(listingOf(full), { ...collapsed, showContentMore: true })).toEqual(
      ALL.map((row) => (row === 'showDetails' ? 'closeDetails' : row)),
    );
  });

  test('the empty listing shows the rating, the contacts and the way to write its first review', () => {
    expect(pageSections(listingOf({ ID: 0, title: '', content: '', address: '', cats: '', photos: '', comments: '' }), collapsed)).toEqual([
      'rating',
      'contacts',
      'reviews',
    ]);
  });

  // Filtering `ALL` also proves that the remaining rows stay in place. Latitude 91 is past the
  // limit of 90, and an empty longitude must hide the map rather than be read as 0.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['empty address', { address: '' }, ['address']],
    ['title absent', { title: undefined }, ['title']],
    ['empty lists', { cats: [], tags: [], facts: [], evt_tickets: [], lmenus: [] }, ['cats', 'tags', 'facts', 'tickets', 'menus']],
    ['no description', { content: '' }, ['description', 'showDetails']],
    ['lists that are not lists', { photos: '' as const, features: 'x' as never, lfaqs: 5 as never, lmembers: null as never }, ['photos', 'features', 'faqs', 'members']],
    ['latitude 91', { latitude: 91 }, ['map']],
    ['empty longitude', { longitude: '' }, ['map']],
    ['longitude as words', { longitude: 'east' }, ['map']],
    ['no reviews, and only signed-in users may write one', { comments: [], comment_reglogin: '1' }, ['reviews']],
  ])('%s hides %p', (_name, change, hidden) => {
    expect(pageSections(listingOf({ ...full, ...change }), collapsed)).toEqual(ALL.filter((row) => !hidden.includes(row)));
  });

  // With no comments to show, the section is there just for writing one, so it depends on whether
  // this visitor may. The flag is tried as 0, 1 and `true`.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['anyone may review', { comment_reglogin: 0 }, false, true],
    ['signed-in reviewers only, signed out', { comment_reglogin: 1 }, false, false],
    ['signed-in reviewers only, signed in', { comment_reglogin: true }, true, true],
  ])('without reviews, %s: the review section shown %p', (_name, change, signedIn, shown) => {
    const sections = pageSections(listingOf({ ...full, comments: [], ...change }), { showContentMore: false, signedIn });
    expect(sections.includes('reviews')).toBe(shown);
  });

  // The dates need both a single event and four filled parts between the bars; three parts or an
  // empty first one hide the row.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['a single event with its dates', { event_single: true, eventdate: '2026-06-07|19:00|2026-06-07|22:30' }, true],
    ['dates of a listing that is no single event', { event_single: 'no', eventdate: '2026-06-07|19:00|2026-06-07|22:30' }, false],
    ['a single event written as "Yes"', { event_single: 'Yes', eventdate: '2026-06-07|19:00|2026-06-07|22:30' }, true],
    ['three parts', { event_single: true, eventdate: '2026-06-07|19:00|2026-06-07' }, false],
    ['an empty first part', { event_single: true, eventdate: '|19:00|2026-06-07|22:30' }, false],
  ])('%s: the dates under the title %p', (_name, change, shown) => {
    const sections = pageSections(listingOf({ ...full, ...change }), collapsed);
    // Index 0 is the address, so the slice holds the title and the row right after it: the dates,
    // or the rating when there are none.
    expect(sections.slice(1, 3)).toEqual(shown ? ['title', 'eventDates'] : ['title', 'rating']);
  });

  // The FAQ's single entry has index 3, so a list need not start at 0 to count.
  test('lists sent as objects of indexed entries count as lists', () => {
    const indexed = { ...full, photos: { 0: { src: 'a' } } as never, lfaqs: { 3: { title: 'Q' } } as never };
    expect(pageSections(listingOf(indexed), collapsed)).toEqual(ALL);
  });

  // `toEqual` tells '41.5' from 41.5, so this fails if the text is passed through unconverted.
  test('coordinates as text are read as numbers for the map', () => {
    expect(listingPosition(listingOf({ latitude: '41.5', longitude: '-70.25' }))).toEqual({ latitude: 41.5, longitude: -70.25 });
  });
});
