import path from 'node:path';

import { createSite, type Site } from '../../site/src/server';
import { API_PREFIX } from '../../site/src/context';
import { DEMO_APP_KEY } from '../../site/src/settings';

/** A demo site with `listings` listings in a fresh database under `work`, on `port` (0: a free one). */
export async function startBenchSite(work: string, listings: number, port = 0): Promise<{ site: Site; url: string }> {
  const site = await createSite({ dbPath: path.join(work, `site-${listings}.sqlite`), appKey: DEMO_APP_KEY, demoPassword: 'bench-pass', listings });
  const { url } = await site.listen(port, '127.0.0.1');
  return { site, url };
}

async function askSite<T>(siteUrl: string, request: string): Promise<T> {
  const answer = await fetch(`${siteUrl}${API_PREFIX}${request}`, { headers: { Authorization: DEMO_APP_KEY } });
  return (await answer.json()) as T;
}

/** The title of the first Home section, as the site sends it in the app's default language. */
export async function firstSectionTitle(siteUrl: string): Promise<string> {
  const data = await askSite<{ explore?: { title?: string }[] }>(siteUrl, '/site?vtylang=ru');
  const title = data.explore?.find((item) => item.title)?.title;
  if (!title) throw new Error('the demo site has no titled Home section');
  return title;
}

/** The ids of the first `count` listings of the first search page. */
export async function firstListingIds(siteUrl: string, count: number): Promise<number[]> {
  const page = await askSite<{ items?: { id?: number }[] }>(siteUrl, '/?paged=1&vtylang=ru');
  const ids = (page.items ?? []).map((item) => item.id).filter((id): id is number => typeof id === 'number').slice(0, count);
  if (ids.length < count) throw new Error(`the demo site answered fewer than ${count} listings`);
  return ids;
}
