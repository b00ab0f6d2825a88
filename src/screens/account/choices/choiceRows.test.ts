/*
 * Table tests for the two row builders. Each case passes raw site data through siteDataOf before
 * building rows, so it checks the clean-up of odd shapes together with the dropping of duplicates
 * and entries without a code.
 */
import { siteDataOf } from '#/testing/records';
import { currencyRows, languageRows } from './choiceRows';

describe('language rows', () => {
  test.each<[string, unknown, [string, string, boolean][]]>([
    ['none sent', undefined, []],
    [
      'the site order, duplicates and entries without a code dropped',
      [
        { code: 'en', name: 'English' },
        { name: 'No code' },
        { code: 'ar', name: 'العربية', rtl: true },
        { code: 'en', name: 'English again' },
        null,
        { code: 'uz' },
      ],
      [
        ['en', 'English', false],
        ['ar', 'العربية', true],
        ['uz', 'uz', false],
      ],
    ],
    ['an object of indexed entries, rtl as 1', { 0: { code: 'he', name: 'Hebrew', rtl: 1 } }, [['he', 'Hebrew', true]]],
  ])('%s', (_case, languages, rows) => {
    // The last case needs both steps: siteDataOf has to make a list of the indexed object and true
    // of the 1, because languageRows maps over a list and accepts only true.
    expect(languageRows(siteDataOf({ languages })).map((row) => [row.code, row.text, row.rtl])).toEqual(rows);
  });
});

describe('currency rows', () => {
  test.each<[string, Partial<Record<'base_currency' | 'currencies', unknown>>, string[]]>([
    ['nothing sent', {}, []],
    ['the base first, listed once', { base_currency: { currency: 'USD' }, currencies: [{ currency: 'EUR' }, { currency: 'USD' }] }, ['USD', 'EUR']],
    ['entries without a code dropped', { currencies: [{ rate: 1 }, { currency: 'UZS' }, 'EUR', { currency: '' }] }, ['UZS']],
    ['a base sent as a list or empty is not listed', { base_currency: [] as unknown, currencies: [{ currency: 'RUB' }] }, ['RUB']],
    ['an empty base record is not listed', { base_currency: {}, currencies: { 0: { currency: 'RUB' }, 1: { currency: 'RUB' } } }, ['RUB']],
  ])('%s', (_case, site, codes) => {
    // For the second case the base gives USD, the list adds EUR and USD, and the later USD is
    // dropped, leaving USD, EUR.
    expect(currencyRows(siteDataOf(site)).map((row) => row.code)).toEqual(codes);
  });
});
