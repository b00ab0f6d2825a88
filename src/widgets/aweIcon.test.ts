/*
 * Checks how an icon class is reduced to a bare icon name: style words, the fa- prefix and surplus
 * spaces go, renamed icons are mapped, and empty or non-text input gives an empty string.
 */
import { aweIcon } from './aweIcon';

test.each([
  ['fa fa-cutlery', 'utensils'],
  ['fab fa-facebook', 'facebook'],
  ['fas fa-star', 'star'],
  ['far fa-smile-plus', 'smile'],
  ['fal fa-cheeseburger', 'hamburger'],
  ['fa fa-futbol-o', 'futbol'],
  ['fa fa-hand-peace-o', 'hand-peace'],
  ['  fas   fa-utensils  ', 'utensils'],
  ['fa-wifi', 'wifi'],
  ['hotel', 'hotel'],
  // Style words are whole words: a name that contains one keeps its letters.
  ['fa fa-fast-forward', 'fast-forward'],
  ['fas fa-fax', 'fax'],
  ['', ''],
])('%j gives %j', (iconClass, name) => {
  expect(aweIcon(iconClass)).toBe(name);
});

test.each([undefined, null, 12, false, {}])('a class that is not text (%p) gives no name', (value) => {
  expect(aweIcon(value)).toBe('');
});
