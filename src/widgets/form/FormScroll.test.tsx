import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, TextInput } from 'react-native';
import { FormInput } from './FormInput';
import { FormScroll } from './FormScroll';

// Where each field sits in the scrolled content, as the phone measures it: top and height.
const PLACES: Record<string, [number, number]> = { Name: [40, 35], Notes: [900, 100], Essay: [300, 800] };

beforeEach(() => {
  jest.spyOn(ScrollView.prototype as ScrollView & { getInnerViewRef(): unknown }, 'getInnerViewRef').mockReturnValue({});
  jest.spyOn(TextInput.prototype, 'measureLayout').mockImplementation(function (this: TextInput, _content, success) {
    const [top, height] = PLACES[(this as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel]!;
    success(0, top, 300, height);
  });
});

async function drawForm() {
  // The stand-in scroll view's own mock, shared by every test: cleared, it holds this form's calls only.
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
  await render(
    <FormScroll testID="form">
      {Object.keys(PLACES).map((label) => (
        <FormInput key={label} accessibilityLabel={label} multiline={label !== 'Name'} />
      ))}
    </FormScroll>,
  );
  const form = screen.getByTestId('form');
  const show = async (height: number, offset: number) => {
    await fireEvent(form, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    await fireEvent(form, 'scroll', { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  };
  return { scrollTo, show };
}

describe('the focused field is kept in view', () => {
  test.each([
    // 600 shown from 0: the notes (900 to 1000) come up until their bottom and a margin are shown.
    ['a field below what is shown comes up, its bottom in view', 'Notes', 0, [1016 - 600]],
    ['a field scrolled past comes down, its top in view', 'Name', 500, [40 - 16]],
    ['a field in view stays where it is', 'Name', 0, []],
    ['a field taller than what is shown shows its top, where the typing starts', 'Essay', 0, [300 - 16]],
  ])('%s', async (_case, label, offset, scrolled) => {
    const { scrollTo, show } = await drawForm();
    await show(600, offset);
    await fireEvent(screen.getByLabelText(label), 'focus');
    expect(scrollTo.mock.calls.map(([to]) => (to as { y: number }).y)).toEqual(scrolled);
  });

  test('when the keyboard shrinks the area around a focused field, and not once it is blurred', async () => {
    const { scrollTo, show } = await drawForm();
    await show(1200, 0);
    await fireEvent(screen.getByLabelText('Notes'), 'focus');
    expect(scrollTo).not.toHaveBeenCalled();
    // The frame ends at the keyboard: 700 left.
    await show(700, 0);
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 1016 - 700, animated: true });
    await show(1200, 316);
    await fireEvent(screen.getByLabelText('Notes'), 'blur');
    await show(700, 0);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
