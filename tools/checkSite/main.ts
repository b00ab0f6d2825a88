import kit from '../../site.config.json';
import { checkSite } from './checkSite';
import { formatReport } from './report';

const USAGE = `Usage: npm run check-site -- [<site address> <app key>] [--json] [--lang CODE] [--user ID --token TOKEN]

Without an address and a key, checks the site of the app's kit (site.config.json).

Sends every read-only request the app makes to the site, reads each answer with the app's own schemas and
reports what they had to convert or leave out; a member a booking, a map or a price needs that reads as no
value is a break. Exit code 0 when nothing would break.`;

function option(args: string[], name: string): string | undefined {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}

async function main(args: string[]): Promise<number> {
  const positional = args.filter((arg, index) => !arg.startsWith('--') && !['--lang', '--user', '--token'].includes(args[index - 1] ?? ''));
  // The kit's site unless another one is named.
  const [site, appKey] = positional.length > 0 ? positional : [kit.site.url, kit.site.appKey];
  if (!site || !appKey || args.includes('--help')) {
    console.error(USAGE);
    return 2;
  }
  if (!/^https?:\/\//i.test(site)) {
    console.error(`The site address must start with http:// or https:// (got "${site}").`);
    return 2;
  }
  const report = await checkSite({ site, appKey, lang: option(args, '--lang'), userId: option(args, '--user'), userToken: option(args, '--token') });
  console.log(args.includes('--json') ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.clean ? 0 : 1;
}

main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
