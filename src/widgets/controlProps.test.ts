import { controlProps as onPhones } from './controlProps';

// The linter resolves both names to the browser file, so that one is loaded by its own name.
const { controlProps: inBrowsers } = jest.requireActual<typeof import('./controlProps.web')>('./controlProps.web');

// Each platform reads its own props: a state handed only as `accessibilityState` never reaches a
// browser, and one handed only as ARIA never reaches older phone screen readers.
describe('controlProps', () => {
  test.each([
    ['a chosen payment method', 'radio', { checked: true }, { accessibilityState: { checked: true } }, { 'aria-checked': true }],
    ['an open answer', 'button', { expanded: true }, { accessibilityState: { expanded: true } }, { 'aria-expanded': true }],
    ['a day not chosen', 'button', { selected: false, disabled: true }, { accessibilityState: { selected: false, disabled: true } }, { 'aria-pressed': false, 'aria-disabled': true }],
    ['a chosen tab', 'tab', { selected: true }, { accessibilityState: { selected: true } }, { 'aria-selected': true }],
    ['a send button at work', 'button', { busy: true }, { accessibilityState: { busy: true } }, { 'aria-busy': true }],
    ['a plain button', 'button', {}, {}, {}],
  ] as const)('%s', (_case, role, state, phone, browser) => {
    expect(onPhones(role, 'Name', state)).toEqual({ accessibilityRole: role, accessibilityLabel: 'Name', ...phone });
    expect(inBrowsers(role, 'Name', state)).toEqual({ role, 'aria-label': 'Name', ...browser });
  });

  test('a slider is adjustable on phones and says its value in both', () => {
    const value = { min: 1, max: 5, now: 4, text: '4 of 5' };
    expect(onPhones('slider', 'Service', { value })).toEqual({ accessibilityRole: 'adjustable', accessibilityLabel: 'Service', accessibilityValue: value });
    expect(inBrowsers('slider', 'Service', { value })).toEqual({
      role: 'slider',
      'aria-label': 'Service',
      'aria-valuemin': 1,
      'aria-valuemax': 5,
      'aria-valuenow': 4,
      'aria-valuetext': '4 of 5',
    });
  });

  test('a control named by its content gets no label', () => {
    expect(onPhones('radiogroup', undefined)).toEqual({ accessibilityRole: 'radiogroup' });
    expect(inBrowsers('radiogroup', undefined)).toEqual({ role: 'radiogroup' });
  });
});
