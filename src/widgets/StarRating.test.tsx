/*
 * Renders StarRating and reads the drawn host tree: how many stars appear, which are lit, and
 * which texts stand beside them. Stars are found by their native SVG node names, so the helpers
 * depend on how the SVG library names its host views.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, processColor } from 'react-native';

import { StarRating, type StarRatingProps } from './StarRating';
import { themedColors } from './palette';

const LIT = '#FF9500';
const UNLIT = '#D1D1D6';

const stars = () => screen.container.queryAll((node) => node.type === 'RNSVGSvgView');

/** The colours of the drawn stars, in row order. */
function starColours(): string[] {
  // processColor gives the number that the native path carries as its fill payload, so this map
  // leads from that number back to the hex text. A colour outside the two becomes 'other' and
  // fails the comparison.
  const names = new Map([LIT, UNLIT].map((colour) => [processColor(colour), colour]));
  return stars().map((star) => {
    const [shape] = star.queryAll((node) => node.type === 'RNSVGPath');
    return names.get(shape?.props.fill?.payload) ?? 'other';
  });
}

// A star is lit when its position is at most the score: 3.5 lights 1, 2 and 3 but not 4, as no
// half star is drawn. With oneStar only position 1 remains, so 0.5 leaves it unlit.
test.each<[string, StarRatingProps, string[]]>([
  ['3.5 of 5', { rating: { rating: 3.5, base: 5 } }, [LIT, LIT, LIT, UNLIT, UNLIT]],
  ['5 of 5', { rating: { rating: 5, base: 5 } }, [LIT, LIT, LIT, LIT, LIT]],
  ['5 of 5 as one star', { rating: { rating: 5, base: 5 }, oneStar: true }, [LIT]],
  ['0.5 of 5 as one star', { rating: { rating: 0.5, base: 5 }, oneStar: true }, [UNLIT]],
  ['numeric text', { rating: { rating: '4', base: '5' } }, [LIT, LIT, LIT, LIT, UNLIT]],
  ['2 of 3', { rating: { rating: 2, base: 3 } }, [LIT, LIT, UNLIT]],
])('%s', async (_case, props, colours) => {
  await render(<StarRating {...props} />);
  expect(starColours()).toEqual(colours);
});

test.each<[string, StarRatingProps['rating']]>([
  ['rating 0', { rating: 0, base: 5, count_text: '3 reviews' }],
  ['no rating field', { base: 5 }],
  ['a rating that is not a number', { rating: 'n/a', base: 5 }],
  ['a negative rating', { rating: -1, base: 5 }],
  ['the empty listing\u2019s ""', ''],
  ['false', false],
  ['no record', undefined],
])('draws nothing for %s', async (_case, rating) => {
  // Both side texts are asked for, so a null tree shows that an unusable score hides them too,
  // even when a count text is present.
  await render(<StarRating rating={rating} showNum showCount />);
  expect(screen.toJSON()).toBeNull();
});

test('adds the number and the count text in the address colour', async () => {
  await render(<StarRating rating={{ rating: 4.5, base: 5, count_text: '12 reviews' }} showNum showCount />);
  expect(screen.getByText('(4.5)')).toHaveStyle({ color: themedColors.light.addressText, fontSize: 13 });
  expect(screen.getByText('12 reviews')).toHaveStyle({ color: themedColors.light.addressText });
});

test.each<[string, StarRatingProps]>([
  ['without showNum and showCount', {}],
  ['with an empty count text', { showCount: true }],
])('shows no side texts %s', async (_case, props) => {
  await render(<StarRating rating={{ rating: 4.5, base: 5, count_text: '' }} {...props} />);
  expect(screen.queryByText(/4\.5/)).toBeNull();
  expect(screen.container.queryAll((node) => node.type === 'Text')).toHaveLength(0);
  expect(stars()).toHaveLength(5);
});

test.each([
  [17, 17],
  ['15', 15],
  ['20px', 20],
  [undefined, 13],
  ['big', 13],
])('fSize %p sizes the stars and the texts at %p', async (fSize, size) => {
  // A base of 1 draws a single star, so one pair of sizes is expected; for 17 that is 19.125 wide
  // and 17 high.
  await render(<StarRating rating={{ rating: 1, base: 1 }} showNum fSize={fSize} />);
  const texts = screen.container.queryAll((node) => node.type === 'Text');
  texts.forEach((node) => expect(StyleSheet.flatten(node.props.style)).toMatchObject({ fontSize: size }));
  // Without this count the loop above would pass even if no text were drawn.
  expect(texts).toHaveLength(1);
  // A star is as high as the font size and as wide as the icon font's glyph was.
  expect(stars().map((star) => [star.props.width, star.props.height])).toEqual([[size * 1.125, size]]);
});
