import { listingOf } from '../../testing/records';
import { listingPosition, pageSections } from './pageSections';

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

const ALL = [
  'address', 'title', 'rating', 'cats', 'tags', 'facts', 'tickets', 'menus', 'description', 'showDetails',
  'photos', 'features', 'faqs', 'members', 'map', 'contacts', 'reviews',
];

describe('page layout', () => {
  test('a full listing shows every row in order', () => {
    expect(pageSections(listingOf(full), false)).toEqual(ALL);
    expect(pageSections(listingOf(full), true)).toEqual(ALL.map((row) => (row === 'showDetails' ? 'closeDetails' : row)));
  });

  test('the empty listing shows only the rating and the contacts', () => {
    expect(pageSections(listingOf({ ID: 0, title: '', content: '', address: '', cats: '', photos: '', comments: '' }), false)).toEqual([
      'rating',
      'contacts',
    ]);
  });

  test.each<[string, Record<string, unknown>, string[]]>([
    ['empty address', { address: '' }, ['address']],
    ['title absent', { title: undefined }, ['title']],
    ['empty lists', { cats: [], tags: [], facts: [], evt_tickets: [], lmenus: [] }, ['cats', 'tags', 'facts', 'tickets', 'menus']],
    ['no description', { content: '' }, ['description', 'showDetails']],
    ['lists that are not lists', { photos: '' as const, features: 'x' as never, lfaqs: 5 as never, lmembers: null as never }, ['photos', 'features', 'faqs', 'members']],
    ['latitude 91', { latitude: 91 }, ['map']],
    ['empty longitude', { longitude: '' }, ['map']],
    ['longitude as words', { longitude: 'east' }, ['map']],
    ['a rating but no reviews', { comments: [], rating: { rating: 4, base: 5 } }, ['reviews']],
  ])('%s hides %p', (_name, change, hidden) => {
    expect(pageSections(listingOf({ ...full, ...change }), false)).toEqual(ALL.filter((row) => !hidden.includes(row)));
  });

  test('lists sent as objects of indexed entries count as lists', () => {
    const indexed = { ...full, photos: { 0: { src: 'a' } } as never, lfaqs: { 3: { title: 'Q' } } as never };
    expect(pageSections(listingOf(indexed), false)).toEqual(ALL);
  });

  test('coordinates as text are read as numbers for the map', () => {
    expect(listingPosition(listingOf({ latitude: '41.5', longitude: '-70.25' }))).toEqual({ latitude: 41.5, longitude: -70.25 });
  });
});
