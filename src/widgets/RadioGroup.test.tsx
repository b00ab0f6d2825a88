/*
 * Drives RadioGroup with Platform.OS set to web and reads the outcome back from the accessibility
 * props of the drawn radios. `Group` feeds each choice back in as `chosen`, so a press or a key
 * shows up in the next render. The helpers find radios by role and name, and the tests compare
 * option names with what `checked` and `stops` collect.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform } from 'react-native';
import { RegularText } from './AppText';
import { RadioGroup, type RadioOption } from './RadioGroup';

const OPTIONS: RadioOption[] = [
  { key: 'cod', name: 'Pay on arrival' },
  { key: 'bank', name: 'Bank transfer' },
  { key: 'online', name: 'Pay online' },
];

/**
 * RadioGroup keeps no choice itself; without this state `checked` would go on reporting `initial`
 * after a key.
 */
function Group({ initial, onChoose }: { initial?: string; onChoose: (key: string) => void }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <RadioGroup
      label="Payment"
      options={OPTIONS}
      chosen={chosen}
      onChoose={(option) => {
        setChosen(option.key);
        onChoose(option.key);
      }}
      renderOption={(option) => <RegularText>{option.name}</RegularText>}
    />
  );
}

const radio = (name: string) => screen.getByRole('radio', { name });
const press = (name: string, key: string) => fireEvent(radio(name), 'keyDown', { nativeEvent: { key }, preventDefault: jest.fn() });
const checked = () => screen.getAllByRole('radio').filter((node) => node.props.accessibilityState?.checked).map((node) => node.props.accessibilityLabel);
const stops = () => screen.getAllByRole('radio').filter((node) => node.props.tabIndex === 0).map((node) => node.props.accessibilityLabel);

describe('a radio group in a browser', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  test('is one Tab stop: the chosen option, else the first', async () => {
    await render(<Group onChoose={jest.fn()} />);
    expect(screen.getByLabelText('Payment')).toHaveProp('accessibilityRole', 'radiogroup');
    expect(stops()).toEqual(['Pay on arrival']);
    await fireEvent.press(radio('Pay online'));
    expect(stops()).toEqual(['Pay online']);
  });

  // The step counts from the radio that receives the key, not from the chosen one, which is "bank"
  // in each row. With three options, ArrowDown on the last gives (2 + 1 + 3) % 3 = 0, and
  // ArrowLeft on the first gives (0 - 1 + 3) % 3 = 2.
  test.each([
    ['ArrowDown', 'Bank transfer', 'Pay online'],
    ['ArrowRight', 'Bank transfer', 'Pay online'],
    ['ArrowUp', 'Bank transfer', 'Pay on arrival'],
    ['ArrowLeft', 'Pay on arrival', 'Pay online'],
    ['ArrowDown', 'Pay online', 'Pay on arrival'],
    [' ', 'Pay online', 'Pay online'],
  ])('%j on "%s" chooses "%s" (round the ends)', async (key, from, to) => {
    const onChoose = jest.fn();
    await render(<Group initial="bank" onChoose={onChoose} />);
    await press(from, key);
    expect(checked()).toEqual([to]);
    expect(onChoose).toHaveBeenLastCalledWith(OPTIONS.find((option) => option.name === to)!.key);
  });

  test('other keys are left to the browser', async () => {
    const onChoose = jest.fn();
    await render(<Group initial="bank" onChoose={onChoose} />);
    await press('Bank transfer', 'a');
    expect(onChoose).not.toHaveBeenCalled();
  });
});
