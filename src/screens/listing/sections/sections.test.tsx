/*
 * Draws the listing screen's sections one at a time and checks what a visitor reads and can press,
 * along with the plain helpers behind the menu chips and the review times. Most of the raw data
 * goes through `listingOf` first, so the sections get it in the form the app's records have, while
 * some tests hand over finished props. Sign-in and language are shared state outside the drawn
 * section, so a test that changes them must not leave the change to the next.
 */
import { listingOf } from '#/testing/records';
import { setI18nConfig } from '#/i18n/translate';
import { fireEvent, screen } from '@testing-library/react-native';
import * as T from '#/state/actionTypes';
import { store } from '#/state/store';
import { renderScreen } from '#/testing/renderScreen';
import { FaqList } from './FaqList';
import { FeatureList } from './FeatureList';
import { MenuList } from './MenuList';
import { menuTypes } from './menuTypes';
import { PhotoGrid } from './PhotoGrid';
import { ReviewSummary } from './ReviewSummary';
import { TicketList } from './TicketList';
import { timeSince } from './timeSince';

const draw = renderScreen;

describe('TicketList', () => {
  // None left has a wording of its own instead of "0 available", and a count sent as the text "7"
  // has to read the same as the number 7.
  test.each([
    [0, 'Unavailable'],
    [1, '1 available'],
    [7, '7 available'],
    ['7', '7 available'],
  ])('%p left reads %p', async (available, text) => {
    await draw(<TicketList tickets={listingOf({ evt_tickets: [{ name: 'Adult', price: 10, available }] }).evt_tickets ?? []} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('FaqList', () => {
  test('the first answer starts open; opening another keeps the first open; a tap closes its own', async () => {
    const faqs = [1, 2, 3].map((n) => ({ title: `Q${n}`, content: `<p>Answer ${n}</p>` }));
    await draw(<FaqList faqs={faqs} />);
    // Reads the open or closed state afresh at each call, so it has to be called after the awaited
    // press, not before. Going by the accessibility state also checks what a screen reader is
    // told.
    const marks = () => ['Q1', 'Q2', 'Q3'].map((title) => screen.getByLabelText(title).props.accessibilityState.expanded);
    expect(marks()).toEqual([true, false, false]);
    // `findByText` waits for the answer, so the test holds even if the content appears a moment
    // after its row is marked open.
    expect(await screen.findByText('Answer 1')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Q2'));
    expect(marks()).toEqual([true, true, false]);
    expect(await screen.findByText('Answer 2')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Q1'));
    expect(marks()).toEqual([false, true, false]);
    expect(screen.queryByText('Answer 1')).toBeNull();
  });
});

describe('MenuList', () => {
  // The items pass through `listingOf` because `menuTypes` compares strictly: the number 2 and the
  // text "2" become one type only if the record already holds both as text.
  const menusOf = (lmenus: unknown[]) => listingOf({ lmenus }).lmenus ?? [];
  const menus = menusOf([
    { _id: 1, name: 'Tea', price: 1, cats: ['Drinks'] },
    { _id: 2, name: 'Coffee', price: 2, cats: ['Drinks', 2] },
    { _id: 3, name: 'Plov', price: 5, cats: ['Food', '2'] },
  ]);

  test('types are the union in first-seen order (2 and "2" are one); items without lists add none', () => {
    // The extra item has text where a list belongs. Were it kept as it is, the loop in `menuTypes`
    // would walk its letters and add "F", "o" and "d"; the "Food" expected here comes from Plov.
    expect(menuTypes([...menus, ...menusOf([{ name: 'x', cats: 'Food' }])])).toEqual(['Drinks', '2', 'Food']);
  });

  test('chips All, Drinks, Food; choosing Food shows one item, All shows three', async () => {
    await draw(<MenuList menus={menus} />);
    // "All" is the row's own chip and not a type; the three types follow in the order `menuTypes`
    // found them.
    expect(screen.getAllByRole('button').map((chip) => chip.props.accessibilityLabel)).toEqual(['All', 'Drinks', '2', 'Food']);
    await fireEvent.press(screen.getByLabelText('Food'));
    expect(screen.getAllByTestId('menu-item')).toHaveLength(1);
    // Coffee was given the number 2 and Plov the text "2", so both have to come up under the one
    // chip.
    await fireEvent.press(screen.getByLabelText('2'));
    expect(screen.getAllByTestId('menu-item')).toHaveLength(2);
    await fireEvent.press(screen.getByLabelText('All'));
    expect(screen.getAllByTestId('menu-item')).toHaveLength(3);
  });

  test('without types there is no chip row and every item shows', async () => {
    // These items skip `listingOf`: one has no `cats` at all, the other has it as undefined, and
    // neither may bring up a chip row holding nothing but "All".
    await draw(<MenuList menus={[{ name: 'Tea' }, { name: 'Plov', cats: undefined }]} />);
    expect(screen.queryByLabelText('All')).toBeNull();
    expect(screen.getAllByTestId('menu-item')).toHaveLength(2);
  });
});

describe('FeatureList', () => {
  test('a feature with an empty icon shows its name without the disc', async () => {
    await draw(<FeatureList terms={[{ id: 1, name: 'Wifi', icon: 'fas fa-wifi' }, { id: 2, name: 'Garden', icon: '' }]} />);
    expect(screen.getByText('FEATURES')).toBeTruthy();
    // Two features but one disc: the empty icon drops the disc alone, and the name is still drawn.
    expect(screen.getAllByTestId('feature-icon')).toHaveLength(1);
    expect(screen.getByText('Garden')).toBeTruthy();
  });
});

describe('PhotoGrid', () => {
  test('a photo opens the viewer on it; the cross closes it', async () => {
    const photos = [1, 2, 3].map((n) => ({ src: `https://img.example/${n}.png` }));
    await draw(<PhotoGrid photos={photos} />);
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
    await fireEvent.press(screen.getByLabelText('PHOTOS 2'));
    // The second photo was pressed, so the first one the viewer draws must be number 2; a viewer
    // that opened at the start of the list would show number 1 here.
    expect((await screen.findAllByTestId('viewer-photo'))[0]!.props.source).toEqual([{ uri: 'https://img.example/2.png' }]);
    await fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });
});

describe('ReviewSummary', () => {
  const review = (n: number) => ({ comment_author: `Author ${n}`, comment_content: `Review ${n}`, comment_date_gmt: '2020-01-01 10:00:00' });
  const rating = { rating: 4.5, base: 5, count_text: '2 reviews' };
  /** The section of a listing the site sent with these members. */
  const drawReviews = (answer: Record<string, unknown>) => {
    // `answer` is spread last, so a test's members replace these defaults whole. `comments` has no
    // default, which lets an empty answer stand for a listing without that member.
    const listing = listingOf({ rating, ratingFields: [], comment_reglogin: 0, ...answer });
    return draw(
      <ReviewSummary rating={listing.rating} ratingFields={listing.ratingFields} comments={listing.comments} commentRegLogin={listing.comment_reglogin} />,
    );
  };

  test('one review: shown, with neither read-all nor close button', async () => {
    // With a single review the shortened list is already the full one, so there is nothing to
    // unfold or fold back.
    await drawReviews({ comments: [review(1)] });
    expect(screen.getByText('Review 1')).toBeTruthy();
    expect(screen.queryByText('No reviews yet')).toBeNull();
    expect(screen.queryByText('Read all reviews')).toBeNull();
    expect(screen.queryByText('Close reviews')).toBeNull();
  });

  test('two reviews: the first, then all, then the first again', async () => {
    await drawReviews({ comments: [review(1), review(2)] });
    expect(screen.getAllByTestId('review')).toHaveLength(1);
    await fireEvent.press(screen.getByText('Read all reviews'));
    expect(screen.getAllByTestId('review')).toHaveLength(2);
    await fireEvent.press(screen.getByText('Close reviews'));
    expect(screen.getAllByTestId('review')).toHaveLength(1);
  });

  // The invitation is hidden in one case only: the flag is set, as 1 or "1", and the visitor is
  // signed out. With the flag at 0 signing in does not matter.
  test.each([
    [1, false, false],
    [1, true, true],
    ['1', false, false],
    [0, false, true],
  ])('comment_reglogin %p, signed in %p: "Write a review" shown %p', async (regLogin, signedIn, shown) => {
    // The user goes into the shared store before the section is drawn. The next row expects a
    // signed-out visitor, so this user must not outlast its own row.
    if (signedIn) store.dispatch({ type: T.GET_USER_SUCCESS, payload: { ID: 4 } });
    await drawReviews({ comments: [review(1)], comment_reglogin: regLogin });
    expect(screen.queryByText('Write a review') !== null).toBe(shown);
  });

  // A missing list and an empty one must look the same to the visitor. The invitation shows
  // without signing in because `drawReviews` sets the flag to 0.
  test.each([
    ['no comments member', {}],
    ['an empty list', { comments: [] }],
  ])('without reviews (%s): "No reviews yet" and the way to write the first', async (_case, answer) => {
    await drawReviews(answer);
    expect(screen.getByText('No reviews yet')).toBeTruthy();
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
    expect(screen.getByText('Write a review')).toBeTruthy();
    expect(screen.queryByText('Read all reviews')).toBeNull();
  });

  test('a rating of 0 shows no score box, while criteria and reviews still show', async () => {
    // The score of 0 hides only its own box; the criteria and the reviews are drawn independently
    // of it.
    await drawReviews({ rating: { rating: 0, base: 5 }, ratingFields: [{ title: 'Service', percent: 80, value: 4 }], comments: [review(1)] });
    expect(screen.queryByTestId('score-box')).toBeNull();
    expect(screen.getByText('Service')).toBeTruthy();
    expect(screen.getByText('Review 1')).toBeTruthy();
  });

  test('the review time is read as UTC, in the current language', () => {
    // Months count from 0, so this is 1 January, 13:00 UTC. Read as UTC, 10:00 lies 3 hours back
    // on every machine; read as local time, the gap would shift by the machine's offset.
    const threeHoursLater = new Date(Date.UTC(2026, 0, 1, 13, 0, 0));
    expect(timeSince('2026-01-01 10:00:00', threeHoursLater)).toBe('3 hours ago');
    expect(timeSince('', new Date())).toBe('');
    // The phrase follows the language set at the time of the call, so the same two moments now
    // give the Russian plural for 3.
    setI18nConfig('ru');
    expect(timeSince('2026-01-01 10:00:00', threeHoursLater)).toBe('3 часа назад');
    // The language is set for the whole module, so English is put back for whatever runs next.
    setI18nConfig('en');
  });
});
