/*
 * Checks which card becomes selected when the strip reports its visible cards: the first one
 * reported that has an index and is not already selected, else the current one.
 */
import { stripSelection } from './stripSelection';

/**
 * Indices count from 0, so cards(2, 3) stands for the third and fourth cards.
 */
const cards = (...indices: (number | null)[]) => indices.map((index) => ({ index }));

describe('stripSelection', () => {
  test.each([
    ['cards 3 and 4 visible while card 1 is selected selects card 3', cards(2, 3), 0, 2],
    ['the selected card first: the next one is taken', cards(0, 1), 0, 1],
    ['only the selected card: it stays', cards(4), 4, 4],
    ['an empty report changes nothing', cards(), 3, 3],
    ['a card without a position is passed over', cards(null, 5), 0, 5],
    ['the reported order decides, not the positions', cards(6, 2), 0, 6],
  ])('%s', (_name, visible, mIndex, expected) => {
    expect(stripSelection(visible, mIndex)).toBe(expected);
  });
});
