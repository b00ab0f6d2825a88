/*
 * Checks the four text widgets through what they draw: a shared set of tests runs once for each
 * widget, and the later ones cover entity decoding, mixed children and nesting.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BoldText, HeavyText, MediumText, RegularText, type TextWidgetProps } from './AppText';
import { BOLD_FONT, MEDIUM_FONT, REGULAR_FONT } from './fonts';

const widgets: [string, ComponentType<TextWidgetProps>, string][] = [
  ['RegularText', RegularText, REGULAR_FONT],
  ['MediumText', MediumText, MEDIUM_FONT],
  ['BoldText', BoldText, BOLD_FONT],
  ['HeavyText', HeavyText, BOLD_FONT],
];

describe.each(widgets)('%s', (_name, Widget, fontFamily) => {
  test('shows a site title with the ampersand entity as a plain ampersand', async () => {
    // The text stands in braces because JSX decodes entities in its own literal text; written
    // bare, the widget would receive a plain ampersand and the test would prove nothing.
    await render(<Widget>{'Tom &amp; Jerry'}</Widget>);
    expect(screen.getByText('Tom & Jerry')).toBeOnTheScreen();
  });

  test('shows a number as its text', async () => {
    await render(<Widget>{42.5}</Widget>);
    expect(screen.getByText('42.5')).toBeOnTheScreen();
  });

  test('draws in its font and default colour, with the caller style and text options laid over', async () => {
    await render(
      <Widget numberOfLines={1} style={{ fontSize: 20 }}>
        Hello
      </Widget>,
    );
    const text = screen.getByText('Hello');
    // The caller sets only fontSize, so font and colour must come from the widget. The default
    // colour is the same in all four rows.
    expect(text).toHaveStyle({ fontFamily, color: '#1E2432', fontSize: 20 });
    expect(text).toHaveProp('numberOfLines', 1);
  });
});

test.each([
  ['HTML5 named entities', 'Wait&hellip; caf&eacute; &nbsp;x', 'Wait… café \u00a0x'],
  ['decimal references', 'Fish &#8211; Chips &#39;n&#39; more', "Fish – Chips 'n' more"],
  ['hexadecimal references', '&#x41;&#X42; &#x20AC;5', 'AB €5'],
  ['a bare ampersand', 'Plain & simple', 'Plain & simple'],
])('decodes %s', async (_case, content, shown) => {
  await render(<RegularText>{content}</RegularText>);
  // The default normalizer trims and collapses white space, which would turn the space and
  // no-break space of the first case into one space. The identity function compares the text
  // exactly.
  expect(screen.getByText(shown, { normalizer: (text) => text })).toBeOnTheScreen();
});

test('joins text and number children into one decoded text', async () => {
  // The widget gets three children: the number 3, ' rooms & ' already decoded by JSX, and '2 &amp;
  // more' still encoded.
  await render(
    <RegularText>
      {3} rooms &amp; {'2 &amp; more'}
    </RegularText>,
  );
  expect(screen.getByText('3 rooms & 2 & more')).toBeOnTheScreen();
});

test('keeps nested widgets and decodes the text around them', async () => {
  await render(
    <RegularText>
      {'Q&amp;A: '}
      <BoldText>{'R&amp;D'}</BoldText>
    </RegularText>,
  );
  expect(screen.getByText('R&D')).toBeOnTheScreen();
  // The pattern is anchored at the start only, so what follows the outer text is left open.
  expect(screen.getByText(/^Q&A: /)).toBeOnTheScreen();
});

test('lets the caller colour win over the default', async () => {
  await render(<HeavyText style={{ color: 'red' }}>Hello</HeavyText>);
  expect(screen.getByText('Hello')).toHaveStyle({ color: 'red' });
});
