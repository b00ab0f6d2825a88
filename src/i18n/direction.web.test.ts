/**
 * @jest-environment jsdom
 */
import { setLayoutDirection } from './direction.web';

describe('layout direction in a browser', () => {
  // The function writes to the one shared document, so the second row also shows that "rtl" from
  // the first is replaced.
  test.each<[boolean, string, string]>([
    [true, 'ar', 'rtl'],
    [false, 'ru', 'ltr'],
  ])('rtl %s for %s sets dir %s', (rtl, language, dir) => {
    setLayoutDirection({ rtl, language });
    expect(document.documentElement.dir).toBe(dir);
    expect(document.documentElement.lang).toBe(language);
  });

  test('setI18nConfig switches the document back and forth', async () => {
    jest.resetModules();
    // Must come before translate is loaded: the real translate then picks up the browser version
    // of the direction module in place of the native one.
    jest.doMock('./direction', () => jest.requireActual('./direction.web'));
    const { setI18nConfig, translate } = jest.requireActual<typeof import('./translate')>('./translate');
    await setI18nConfig('ar', true);
    expect(document.documentElement.dir).toBe('rtl');
    expect(document.documentElement.lang).toBe('ar');
    // No catalogue exists for "ar", so texts are English while the document keeps the requested
    // language and direction.
    expect(translate('explore')).toBe('Explore');
    await setI18nConfig('ru', false);
    expect(document.documentElement.dir).toBe('ltr');
    expect(document.documentElement.lang).toBe('ru');
    expect(translate('explore')).toBe('Обзор');
  });
});
