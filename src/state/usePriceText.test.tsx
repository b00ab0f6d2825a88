/*
 * Runs the hook against the application store and counts the draws of its caller, to show that it
 * follows the currency attributes and nothing else.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { GET_CURRENCY_ATTRS, GET_CURRENCY_ATTRS_SUCCESS } from './actionTypes';
import { store } from './store';
import { usePriceText } from './usePriceText';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const uzs = { rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };

describe('usePriceText', () => {
  test('formats by the attributes the store holds, and redraws its caller when they change', async () => {
    let draws = 0;
    const { result } = await renderHook(
      () => {
        draws += 1;
        return usePriceText();
      },
      { wrapper },
    );
    // No currency answer has come yet, so the starting attributes apply.
    expect(result.current(1500)).toBe('$1500');
    await act(() => store.dispatch({ type: GET_CURRENCY_ATTRS_SUCCESS, payload: uzs }));
    // ths_sep splits 1500 into '1 500', decimal 0 leaves no fraction, and right_space puts the
    // symbol last, after a space.
    expect(result.current(1500)).toBe('1 500 UZS');
    const before = draws;
    // The start of a currency request changes no price: nothing to redraw.
    await act(() => store.dispatch({ type: GET_CURRENCY_ATTRS }));
    expect(draws).toBe(before);
  });
});
