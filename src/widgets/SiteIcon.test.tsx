/*
 * Checks what SiteIcon draws before, during and after its glyph lookup, with font loading replaced
 * by a mock that resolves unless a test says otherwise. SiteIcon keeps found glyphs in a
 * module-level map that outlives each render, so the tests share it and their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SiteIcon } from './SiteIcon';
import { loadFonts } from '#/platform/loadFonts';

jest.mock('#/platform/loadFonts', () => ({ loadFonts: jest.fn(() => Promise.resolve()) }));
const fontLoads = jest.mocked(loadFonts);

const icon = () => screen.getByTestId('icon', { includeHiddenElements: true });

// Clears the recorded calls only; the resolving implementation stays in place.
beforeEach(() => fontLoads.mockClear());

// First: no icon font has been loaded yet in this file.
test('keeps its square while the font loads, and tries a failed font again at the next draw', async () => {
  let fail: (error: Error) => void = () => undefined;
  // Holds the first load open and hands its `reject` to the test; later calls fall back to the
  // resolving mock.
  fontLoads.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
  await render(<SiteIcon testID="icon" icon="fab fa-github" size={30} color="#000" />);
  expect(icon()).toHaveStyle({ width: 30, height: 30 });
  expect(icon()).not.toHaveTextContent(/./);
  await act(async () => fail(new Error('offline')));
  expect(icon()).not.toHaveTextContent(/./);

  // Drawn anew, as a row scrolled back into view is.
  await screen.rerender(<SiteIcon key="again" testID="icon" icon="fab fa-github" size={30} color="#000" />);
  // The new `key` mounts a fresh component, whose effect looks the glyph up again because the
  // failure stored nothing.
  expect(icon()).toHaveTextContent(String.fromCodePoint(0xf09b));
});

// The `solid` prop picks the style, not the class prefix: "fas fa-star" without it draws Regular,
// while "fas fa-utensils" still draws Solid.
describe.each([
  ['fas fa-utensils', false, 'FontAwesome5Free-Solid', 0xf2e7],
  ['fas fa-star', false, 'FontAwesome5Free-Regular', 0xf005],
  ['fas fa-star', true, 'FontAwesome5Free-Solid', 0xf005],
  ['fab fa-facebook', true, 'FontAwesome5Free-Brand', 0xf09a],
  ['fab fa-facebook', false, 'FontAwesome5Free-Brand', 0xf09a],
  ['far fa-clock', false, 'FontAwesome5Free-Regular', 0xf017],
  ['fa fa-cutlery', false, 'FontAwesome5Free-Solid', 0xf2e7],
])('%s (solid: %s)', (iconClass, solid, family, code) => {
  test(`draws U+${code.toString(16)} in ${family}, loading only that file`, async () => {
    await render(<SiteIcon testID="icon" icon={iconClass} solid={solid} size={20} color="#123456" />);
    expect(icon()).toHaveTextContent(String.fromCodePoint(code));
    expect(StyleSheet.flatten(icon().props.style)).toMatchObject({ fontFamily: family, fontSize: 20, color: '#123456' });
    const families = fontLoads.mock.calls.flatMap(([files]) => Object.keys(files));
    // `every` also holds for an empty list, so a glyph kept from an earlier row, needing no load,
    // passes.
    expect(families.every((loaded) => loaded === family)).toBe(true);
  });
});

test('a name the font lacks draws a question mark, as the icon font did', async () => {
  await render(<SiteIcon testID="icon" icon="fa fa-no-such-glyph" size={20} color="#000" />);
  expect(icon()).toHaveTextContent('?');
});

test.each([[''], ['   '], [undefined], [42]])('draws nothing for the class %j', async (iconClass) => {
  await render(<SiteIcon testID="icon" icon={iconClass} size={20} color="#000" />);
  expect(screen.toJSON()).toBeNull();
});

