/*
 * Pins which texts count as a plausible address, one table row per case, and that a value of
 * another type is refused.
 */
import { validateEmail } from './validateEmail';

test.each([
  ['jane.doe@example.com', true],
  ['Jane.Doe@Example.COM', true],
  ['a.b.c@mail.example.co.uk', true],
  ['first+tag@sub-domain.example.org', true],
  ['"odd person"@example.com', true],
  ['user@[192.168.0.1]', true],
  ['no-at-sign.example.com', false],
  ['jane doe@example.com', false],
  ['jane@example.c', false],
  ['jane..doe@example.com', false],
  ['.jane@example.com', false],
  ['jane@', false],
  ['@example.com', false],
  ['jane@example', false],
  ['jane@exa_mple.com', false],
  ['jane@[1234.1.1.1]', false],
  ['jane@example.com ', false],
  ['', false],
])('%j -> %p', (text, valid) => {
  expect(validateEmail(text)).toBe(valid);
});

// The array would read as a valid address if it were converted to text, so this row shows that
// input is not coerced.
test.each([undefined, null, 42, ['a@b.cd']])('a value that is not text (%p) is rejected', (value) => {
  expect(validateEmail(value)).toBe(false);
});
