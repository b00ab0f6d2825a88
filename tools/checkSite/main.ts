/*
 * Runs the site check from the command line: reads the arguments, prints the report as text or
 * JSON, and exits 0 when clean, 1 on breaks, 2 on wrong arguments.
 */
import kit from '../../site.config.json';
import { readCheckArgs } from './args';
import { checkSite } from './checkSite';
import { formatReport } from './report';

async function main(args: string[]): Promise<number> {
  const call = readCheckArgs(args, kit);
  if ('wrong' in call) {
    console.error(call.wrong);
    return 2;
  }
  const report = await checkSite(call.options);
  console.log(call.json ? JSON.stringify(report, null, 2) : formatReport(report));
  return report.clean ? 0 : 1;
}

main(process.argv.slice(2)).then((code) => {
  process.exitCode = code;
});
