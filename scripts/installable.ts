import fs from 'node:fs';
import path from 'node:path';
import { generateSW } from 'workbox-build';
import { DARK_BG, LIGHT_ACCENT, LIGHT_BG } from '../src/widgets/brandColors';

// One step after `expo export --platform web`, on its output folder: makes the exported app an
// installable web app. It writes the web manifest and its icons, names them in index.html, and
// generates the service worker (Workbox) that keeps the app's own files, so a later visit starts
// without a network. Other steps may change index.html too (a start-up script, a drawn shell): run
// this one after them, as the worker keeps index.html as it is then.
//
//   npx tsx scripts/installable.ts dist

const ROOT = path.resolve(__dirname, '..');
const ICONS = [192, 512].map((size) => ({ size, from: path.join(ROOT, 'assets', 'images', `web-icon-${size}.png`), src: `/icons/icon-${size}.png` }));

/** The manifest: the app's name, how it opens, its colours (the palette's light accent and background) and icons. */
export function webManifest() {
  // The site owner's name and first language (site.config.json), as app.config.ts gives the page.
  const kit = JSON.parse(fs.readFileSync(path.join(ROOT, 'site.config.json'), 'utf8')) as { name: string; language: { code: string } };
  return {
    name: kit.name,
    short_name: kit.name,
    lang: kit.language.code,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: LIGHT_BG,
    theme_color: LIGHT_ACCENT,
    icons: ICONS.flatMap(({ size, src }) => [
      { src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' },
      { src, sizes: `${size}x${size}`, type: 'image/png', purpose: 'maskable' },
    ]),
  };
}

/** The head lines that name the manifest, the browser bar's colour in each appearance and the home-screen icon. */
const HEAD = [
  '<link rel="manifest" href="/manifest.webmanifest">',
  `<meta name="theme-color" content="${LIGHT_ACCENT}" media="(prefers-color-scheme: light)">`,
  `<meta name="theme-color" content="${DARK_BG}" media="(prefers-color-scheme: dark)">`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png">',
].join('');

/** index.html with the head lines, once, whatever ran on it before. */
export function withManifestLinks(html: string): string {
  if (html.includes('rel="manifest"')) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to put the manifest links before');
  return html.replace('</head>', `${HEAD}</head>`);
}

export async function makeInstallable(dir: string): Promise<{ files: number; bytes: number }> {
  const out = path.resolve(dir);
  const index = path.join(out, 'index.html');
  if (!fs.existsSync(index)) throw new Error(`${index} is missing: export the web app first`);
  fs.mkdirSync(path.join(out, 'icons'), { recursive: true });
  for (const icon of ICONS) fs.copyFileSync(icon.from, path.join(out, icon.src));
  fs.writeFileSync(path.join(out, 'manifest.webmanifest'), `${JSON.stringify(webManifest(), null, 2)}\n`);
  fs.writeFileSync(index, withManifestLinks(fs.readFileSync(index, 'utf8')));

  const { count, size, warnings } = await generateSW({
    globDirectory: out,
    // The app's own files; source maps and the worker itself stay out.
    globPatterns: ['**/*.{html,js,css,json,webmanifest,png,jpg,svg,ico,ttf,woff2}'],
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map'],
    swDest: path.join(out, 'sw.js'),
    // Every address of the app is the same page: opened offline it comes from the cache too.
    navigateFallback: '/index.html',
    // The bundles are large; every one of them is needed to start.
    maximumFileSizeToCacheInBytes: 20 * 1024 * 1024,
    // Bundles named by their content need no revision of their own.
    dontCacheBustURLsMatching: /-[0-9a-f]{8,}\.[a-z0-9]+$/,
    cleanupOutdatedCaches: true,
    // A new version waits until the user chooses to reload (the app asks), so no page mixes two versions.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  for (const warning of warnings) console.warn(`installable: ${warning}`);
  return { files: count, bytes: size };
}

if (require.main === module) {
  const dir = process.argv[2] ?? 'dist';
  makeInstallable(dir).then(
    ({ files, bytes }) => console.log(`installable: ${files} files (${(bytes / 1024 / 1024).toFixed(1)} MB) kept by the service worker of ${dir}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
