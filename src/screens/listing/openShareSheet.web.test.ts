/**
 * @jest-environment jsdom
 */
import { openShareSheet } from './openShareSheet.web';

const content = { message: 'I be love this A listing', url: 'https://site.example/a', title: 'Share A', dialogTitle: 'Share listing' };

describe('the share sheet in a browser', () => {
  // Some cases put a `share` on jsdom's navigator; without this it would still be found by
  // whichever test runs next.
  afterEach(() => {
    delete (navigator as { share?: unknown }).share;
  });

  test('without a share sheet the link is copied instead', async () => {
    const copy = jest.fn();
    await openShareSheet(content, copy);
    expect(copy).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['shared', () => Promise.resolve()],
    ['dismissed', () => Promise.reject(new DOMException('Share canceled', 'AbortError'))],
  ])('the browser sheet gets the text, the link and the title (%s)', async (_name, outcome) => {
    const share = jest.fn(outcome);
    // `configurable` is what allows the cleanup to delete the property and the next case to define
    // it again.
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    const copy = jest.fn();
    await openShareSheet(content, copy);
    expect(share).toHaveBeenCalledWith({ text: content.message, url: content.url, title: content.title });
    // A dismissal rejects the promise, but it must not be taken for a missing sheet: copying is
    // kept for browsers without `share`.
    expect(copy).not.toHaveBeenCalled();
  });
});
