import { build, type Plugin } from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

import { defaultLanguage, FALLBACK_LANGUAGE } from '../../src/i18n/languages';

const ROOT = path.resolve(__dirname, '..', '..');
const ENTRY = path.join(ROOT, 'src', 'shell', 'startScript.ts');
const LANGUAGES = path.join(ROOT, 'src', 'i18n', 'languages.ts');

/**
 * The language table brings every bundled catalogue and date locale with it: the script gets the two
 * values it reads of it instead, as the table gives them here.
 */
const languageValues: Plugin = {
  name: 'language-values',
  setup(building) {
    building.onLoad({ filter: /[\\/]src[\\/]i18n[\\/]languages\.ts$/ }, (loaded) =>
      path.resolve(loaded.path) === LANGUAGES
        ? {
            contents: `export const defaultLanguage = ${JSON.stringify(defaultLanguage)};\nexport const FALLBACK_LANGUAGE = ${JSON.stringify(FALLBACK_LANGUAGE)};`,
            loader: 'ts',
          }
        : undefined,
    );
  },
};

/**
 * The page's start script (src/shell/startScript.ts) bundled alone for browsers, with the deployment
 * settings of `env` inlined as the bundler inlines them into the app: the same modules build its
 * requests as the app's, so the app can take them over.
 */
export async function bundleStartScript(env: NodeJS.ProcessEnv): Promise<string> {
  const settings = Object.fromEntries(Object.entries(env).filter(([name]) => name.startsWith('EXPO_PUBLIC_')));
  const { outputFiles } = await build({
    entryPoints: [ENTRY],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    resolveExtensions: ['.web.ts', '.ts'],
    tsconfig: path.join(ROOT, 'tsconfig.json'),
    define: { 'process.env': JSON.stringify(settings) },
    plugins: [languageValues],
  });
  return outputFiles[0]!.text.trim();
}

/**
 * Writes the start script into the exported page, first thing in its head: an inline script placed
 * after a style sheet would wait for the sheet.
 */
export async function writeStartScript(outDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const page = path.join(outDir, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const script = `<script id="start-script">${(await bundleStartScript(env)).replace(/<\/script/gi, '<\\/script')}</script>`;
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  const at = charset ? charset.index + charset[0].length : html.indexOf('<head>') + '<head>'.length;
  fs.writeFileSync(page, `${html.slice(0, at)}\n    ${script}${html.slice(at)}`);
}
