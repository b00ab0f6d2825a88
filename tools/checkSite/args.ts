import { firstStartLanguage } from '../../src/i18n/languages';
import type { CheckOptions } from './checkSite';

/** What the checker reads from the site owner's kit (site.config.json). */
export interface CheckKit {
  site: { url: string; appKey: string };
  language: { code: string; rtl: boolean };
}

const USAGE = `Usage: npm run check-site -- [<site address> <app key>] [--json] [--lang CODE] [--user ID --token TOKEN]

Without an address and a key, checks the site of the app's kit (site.config.json). Without --lang, asks
in the language of the app's first start (the kit's).

Sends every read-only request the app makes to the site, reads each answer with the app's own schemas and
reports what they had to convert or leave out; a member a booking, a map or a price needs that reads as no
value is a break. Exit code 0 when nothing would break.`;

const VALUED = ['--lang', '--user', '--token'];

function option(args: readonly string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

/**
 * The check a command line asks for: the kit's site unless another is named, in the language the app
 * asks a first start's answers in unless `--lang` names another; or why the call is wrong.
 */
export function readCheckArgs(args: readonly string[], kit: CheckKit): { options: CheckOptions; json: boolean } | { wrong: string } {
  const positional = args.filter((arg, index) => !arg.startsWith('--') && !VALUED.includes(args[index - 1] ?? ''));
  const [site, appKey] = positional.length > 0 ? positional : [kit.site.url, kit.site.appKey];
  if (!site || !appKey || args.includes('--help')) return { wrong: USAGE };
  if (!/^https?:\/\//i.test(site)) return { wrong: `The site address must start with http:// or https:// (got "${site}").` };
  return {
    options: {
      site,
      appKey,
      lang: option(args, '--lang') ?? firstStartLanguage(kit.language).code,
      userId: option(args, '--user'),
      userToken: option(args, '--token'),
    },
    json: args.includes('--json'),
  };
}
