/*
 * Drives the browser copy with a mocked navigator and document, made anew before each test, and
 * follows both paths: the clipboard first, then the page's copy command once the clipboard
 * rejects. The mocks sit in shared variables, so a test can change how either answers before it
 * copies.
 */
import { copyText } from './copyText.web';

// The browser's clipboard, and the page's copy command for when the clipboard refuses.
let clipboard: jest.Mock;
let copyCommand: jest.Mock;

beforeEach(() => {
  clipboard = jest.fn(async () => undefined);
  // Without `configurable`, defining the property again for the next test would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { writeText: clipboard } }, configurable: true });
  const body = { appendChild: jest.fn() };
  copyCommand = jest.fn(() => true);
  // One field object serves every createElement call and is also exposed as `document.field`, so a
  // test can still inspect it after the copy has finished.
  const field = { value: '', setAttribute: jest.fn(), select: jest.fn(), remove: jest.fn() };
  Object.defineProperty(globalThis, 'document', {
    value: { body, createElement: jest.fn(() => field), execCommand: copyCommand, field },
    configurable: true,
  });
});

describe('copyText in a browser', () => {
  test('writes the text with the clipboard', async () => {
    await expect(copyText('https://site.example/listing/5')).resolves.toBe(true);
    expect(clipboard).toHaveBeenCalledWith('https://site.example/listing/5');
    expect(copyCommand).not.toHaveBeenCalled();
  });

  test.each<[string, () => boolean, boolean]>([
    ['copies the selected text', () => true, true],
    ['says so when the page cannot copy either', () => false, false],
    ['says so when the copy command throws', () => { throw new Error('not allowed'); }, false],
  ])('a clipboard that refuses: %s, and the field it used is gone', async (_case, command, copied) => {
    clipboard.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    copyCommand.mockImplementation(command);
    await expect(copyText('31')).resolves.toBe(copied);
    const { field } = document as unknown as { field: { value: string; remove: jest.Mock } };
    expect(field.value).toBe('31');
    expect(copyCommand).toHaveBeenCalledWith('copy');
    // Removal happens in a `finally` block, so it is expected even in the case where the command
    // throws.
    expect(field.remove).toHaveBeenCalled();
  });
});
