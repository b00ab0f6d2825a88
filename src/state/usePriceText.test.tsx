/*
 * Checks the hook against the application store itself: site data and currency actions are
 * dispatched by hand, and the price function the hook returns is then called with a number. The
 * first test follows one mounted hook through a change of attributes and counts its draws. The
 * table replays currency requests, answers and failures in order, and compares the text left after
 * the last one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { GET_CURRENCY_ATTRS, GET_CURRENCY_ATTRS_FAILURE, GET_CURRENCY_ATTRS_SUCCESS, GET_SITE_DATAS_SUCCESS } from './actionTypes';
import { store } from './store';
import { usePriceText } from './usePriceText';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const uzs = { rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };

describe('usePriceText', () => {
  test('formats by the attributes the store holds, and redraws its caller when they change', async () => {
    let draws = 0;
    // The counter sits inside the rendered callback, so it rises with each draw, even one that
    // would return the same function.
    const { result } = await renderHook(
      () => {
        draws += 1;
        return usePriceText();
      },
      { wrapper },
    );
    // Holds only while the store has no attributes yet, so the test needs a store that starts
    // empty.
    expect(result.current(1500)).toBe('1500');
    await act(() => store.dispatch({ type: GET_CURRENCY_ATTRS_SUCCESS, payload: uzs }));
    expect(result.current(1500)).toBe('1 500 UZS');
    const before = draws;
    // The start of a currency request changes no price: nothing to redraw.
    await act(() => store.dispatch({ type: GET_CURRENCY_ATTRS }));
    expect(draws).toBe(before);
  });

  // With rate 0.5, 9700 becomes 4850, written with two decimals as "€ 4.850,00"; a row expecting
  // "9 700 UZS" shows that this rate was not applied.
  const eur = { rate: 0.5, decimal: 2, dec_sep: ',', ths_sep: '.', symbol: '€', sb_pos: 'left_space' };
  const uzsBase = { currency: 'UZS', rate: 1, decimal: 0, dec_sep: ',', ths_sep: ' ', symbol: 'UZS', sb_pos: 'right_space' };
  type Step = { type: string; [field: string]: unknown };
  const asked = (code: string): Step => ({ type: GET_CURRENCY_ATTRS, code });
  const answered = (code: string, payload: object): Step => ({ type: GET_CURRENCY_ATTRS_SUCCESS, code, payload });

  // Each row gives its name, the base currency, the steps in order and the text expected for 9700.
  test.each<[string, object | undefined, Step[], string]>([
    ['the chosen currency\'s attributes', uzsBase, [asked('EUR'), answered('EUR', eur)], '€ 4.850,00'],
    ['its request failed and none were kept: the base currency of the site data, unconverted', uzsBase, [asked('EUR'), { type: GET_CURRENCY_ATTRS_FAILURE, code: 'EUR' }], '9 700 UZS'],
    ['a base currency with its code alone: the number and the code', { currency: 'UZS' }, [asked('EUR')], '9700 UZS'],
    ['another currency asked since: the one held before is not used for it', uzsBase, [asked('EUR'), answered('EUR', eur), asked('RUB')], '9 700 UZS'],
    ['an answer for a currency left meanwhile is dropped', uzsBase, [asked('EUR'), asked('RUB'), answered('EUR', eur)], '9 700 UZS'],
    ['attributes the device kept for the chosen currency, until the site answers', uzsBase, [asked('EUR'), { type: GET_CURRENCY_ATTRS, code: 'EUR', kept: eur }], '€ 4.850,00'],
    ['no attributes and no base currency: the bare number, never "$"', undefined, [asked('EUR')], '9700'],
  ])('%s', async (_name, base, steps, expected) => {
    const { result } = await renderHook(() => usePriceText(), { wrapper });
    await act(() => {
      // Site data goes in before the steps, so the base currency is there when the first request
      // starts; an undefined base sends a payload without that member.
      store.dispatch({ type: GET_SITE_DATAS_SUCCESS, payload: base ? { base_currency: base } : {} });
      for (const step of steps) store.dispatch(step);
    });
    expect(result.current(9700)).toBe(expected);
  });
});
