/*
 * Renders the button widgets and checks their press handling, colours, sizes and accessible names.
 * Shared behaviour runs from tables: each row supplies a component or its props, and the same test
 * body runs for every row. Buttons are mostly found by role and accessible name, so a lost role or
 * label fails a test even when the drawing is unchanged. Colours are compared with the light
 * palette, and the last block switches the interface language before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { processColor, type TextStyle } from 'react-native';

import { LinkButton, type LinkButtonProps } from './LinkButton';
import { SmallButton } from './SmallButton';
import { BackButton, CloseButton, type SquareIconButtonProps } from './SquareIconButton';
import { StandardButton } from './StandardButton';
import { WideButton } from './WideButton';
import { LoadingOverlay } from './LoadingOverlay';
import { setI18nConfig } from '#/i18n/translate';
import { themedColors } from './palette';

const ACCENT = themedColors.light.appColor;

/**
 * A row holds a factory instead of a ready element, so each test can pass in its own fresh mock
 * and choose the disabled state.
 */
type Case = [string, (onPress: () => void, disabled: boolean) => ReactElement];

const textButtons: Case[] = [
  ['StandardButton', (onPress, disabled) => <StandardButton title="Go" onPress={onPress} disabled={disabled} />],
  ['WideButton', (onPress, disabled) => <WideButton title="Go" onPress={onPress} disabled={disabled} />],
  ['LinkButton', (onPress, disabled) => <LinkButton title="Go" onPress={onPress} disabled={disabled} />],
];

describe.each(textButtons)('%s', (_name, make) => {
  test('calls its handler when pressed', async () => {
    const onPress = jest.fn();
    await render(make(onPress, false));
    await fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await render(make(onPress, true));
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

test('SmallButton calls its handler when pressed', async () => {
  const onPress = jest.fn();
  await render(<SmallButton title="Write a review" onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Write a review' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});

// Filled, the accent is the background under white text; bordered, it moves to the outline and the
// text while the background turns transparent.
test.each([
  [false, { backgroundColor: ACCENT }, '#FFF'],
  [true, { backgroundColor: 'transparent', borderWidth: 1, borderColor: ACCENT }, ACCENT],
])('StandardButton bordered=%p', async (bordered, look, textColour) => {
  // The caller's `textStyle` must add to the button's own text style: size 19 arrives while the
  // colour and centring stay.
  await render(<StandardButton title="Retry" bordered={bordered} textStyle={{ fontSize: 19 }} />);
  expect(screen.getByRole('button')).toHaveStyle(look);
  expect(screen.getByText('Retry')).toHaveStyle({ color: textColour, fontSize: 19, textAlign: 'center' });
});

test.each<[Partial<LinkButtonProps>, TextStyle]>([
  [{}, { fontSize: 17 }],
  [{ size: 13, center: true }, { fontSize: 13, textAlign: 'center' }],
])('LinkButton %j draws its text in the accent colour', async (props, look) => {
  await render(<LinkButton title="Filter" {...props} />);
  expect(screen.getByText('Filter')).toHaveStyle({ color: ACCENT, ...look });
});

describe.each([
  ['BackButton', BackButton, 'Back'],
  ['CloseButton', CloseButton, 'Close'],
])('%s', (_name, Button, label) => {
  // Icons carry no text to query, so this walks the rendered host tree for SVG paths and reads
  // each stroke's processed colour number. It reads `screen` when called, so a render must come
  // first.
  function glyphColours(): number[] {
    return screen.container
      .queryAll((node) => node.type === 'RNSVGPath')
      .map((node) => node.props.stroke?.payload);
  }

  // The rows fix the precedence: an explicit `color` beats `isBlack`, `isBlack` alone gives black,
  // and neither gives white.
  test.each<[SquareIconButtonProps, string]>([
    [{ color: '#123456', isBlack: true }, '#123456'],
    [{ isBlack: true }, '#000'],
    [{}, '#FFF'],
  ])('with %j draws its glyph in %s', async (props, colour) => {
    await render(<Button {...props} />);
    // `processColor` puts the expected value in the same numeric form as the stroke: '#123456'
    // becomes 0xff123456. The one-element array also requires the glyph to be a single path.
    expect(glyphColours()).toEqual([processColor(colour)]);
  });

  test('is a labelled 28-point button whose handler is optional', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} />);
    const button = screen.getByRole('button', { name: label });
    expect(button).toHaveStyle({ width: 28, height: 28 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);

    // With the handler gone, the press has no result to assert; the test passes as long as nothing
    // throws.
    await screen.rerender(<Button />);
    await fireEvent.press(screen.getByRole('button', { name: label }));
  });

  test('takes a label of the caller', async () => {
    await render(<Button accessibilityLabel="Назад" />);
    expect(screen.getByRole('button', { name: 'Назад' })).toBeOnTheScreen();
  });
});

describe('accessible names follow the interface language', () => {
  test.each([
    ['en', 'Back', 'Close', 'Loading'],
    ['ru', 'Назад', 'Закрыть', 'Загрузка'],
  ])('%s', async (code, back, close, loading) => {
    // The language is set before rendering so that the first draw already looks up its names in
    // it.
    setI18nConfig(code, false);
    await render(
      <>
        <BackButton />
        <CloseButton />
        <LoadingOverlay loading />
      </>,
    );
    expect(screen.getByRole('button', { name: back })).toBeTruthy();
    expect(screen.getByRole('button', { name: close })).toBeTruthy();
    expect(screen.getByLabelText(loading)).toBeTruthy();
  });
});
