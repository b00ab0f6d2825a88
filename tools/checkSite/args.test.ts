/*
 * Checks how command line words and the kit together become check options: which language is asked
 * for, which site and key are used, and which calls are refused with a reason.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { readCheckArgs, type CheckKit } from './args';

const kitIn = (code: string): CheckKit => ({ site: { url: 'https://kit.example', appKey: 'KEY' }, language: { code, rtl: false } });

describe('the checker’s command line', () => {
  it('asks in the language of the app’s first start unless told another', () => {
    const cases: [string, CheckKit, string[], string][] = [
      ['an English kit', kitIn('en'), [], 'en'],
      ['a Russian kit', kitIn('ru'), [], 'ru'],
      // The app has no texts for it and starts in the language it carries: the site is asked in that one.
      ['a kit language the app ships no texts for', kitIn('de'), [], 'ru'],
      ['--lang', kitIn('en'), ['--lang', 'uz'], 'uz'],
    ];
    // The name goes into both assertions, so a failure tells which case broke.
    for (const [name, kit, args, lang] of cases) {
      const call = readCheckArgs(args, kit);
      // Besides checking, this narrows the union so that call.options can be read on the next
      // line.
      assert.ok('options' in call, name);
      assert.equal(call.options.lang, lang, name);
    }
  });

  it('checks the kit’s site unless another is named, and says what is wrong with a call', () => {
    const kit = kitIn('en');
    // 7 and t follow options that take a value, so they are not counted as positional and the
    // address and key remain.
    const named = readCheckArgs(['--user', '7', 'https://other.example', 'OTHER', '--token', 't', '--json'], kit);
    assert.deepEqual(named, { options: { site: 'https://other.example', appKey: 'OTHER', lang: 'en', userId: '7', userToken: 't' }, json: true });
    const own = readCheckArgs([], kit);
    assert.ok('options' in own && own.options.site === 'https://kit.example' && own.options.appKey === 'KEY' && !own.json);
    // In turn: help asked for, an address that is not http or https, and an address without its
    // key.
    for (const args of [['--help'], ['ftp://site.example', 'KEY'], ['https://site.example']]) assert.ok('wrong' in readCheckArgs(args, kit), args.join(' '));
  });
});
