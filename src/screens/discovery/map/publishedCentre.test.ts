/*
 * Checks the mean position of a site's listings. Numeric text counts, so 41 and '41.5' give 41.25;
 * latitude 95, '41 N' and a missing position enter neither the sum nor the divisor.
 */
import { listingOf } from '#/testing/records';
import { publishedCentre } from './publishedCentre';

describe('publishedCentre', () => {
  test.each([
    ['the mean of the valid positions', [{ latitude: 41, longitude: 69 }, { latitude: '41.5', longitude: '69.5' }, { latitude: 95, longitude: 0 }, { latitude: '41 N', longitude: 69 }, {}], { latitude: 41.25, longitude: 69.25 }],
    ['none without a placed listing', [{ latitude: '', longitude: '' }, {}], undefined],
    ['none without listings', [], undefined],
  ])('%s', (_case, answers, centre) => {
    expect(publishedCentre(answers.map((answer) => listingOf({ ID: 1, ...answer })))).toEqual(centre);
  });
});
