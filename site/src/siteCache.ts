import { gzip } from 'node:zlib';

export interface Entry {
  plain: Buffer;
  /** Set once the compression running beside the server is done; until then the plain form goes out. */
  gzip?: Buffer;
}

/**
 * The site-data answer carries every listing, so it is encoded once per language, plain and
 * gzipped, and kept until something it shows changes. Its listing cards are kept one by one, so
 * a new review rebuilds one card and joins the rest instead of rebuilding all of them on the
 * event loop; the gzip runs in the thread pool.
 */
export class SiteCache {
  private entries = new Map<string, Entry>();
  /** Card JSON by listing id, then language. */
  private cards = new Map<number, Map<string, Buffer>>();

  get(key: string, build: () => Buffer): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      const made: Entry = { plain: build() };
      gzip(made.plain, { level: 6 }, (error, packed) => {
        if (!error) made.gzip = packed;
      });
      this.entries.set(key, made);
      entry = made;
    }
    return entry;
  }

  hasCard(lang: string, id: number): boolean {
    return this.cards.get(id)?.has(lang) === true;
  }

  /** A listing card's JSON in one language, encoded once. */
  card(lang: string, id: number, build: () => unknown): Buffer {
    let byLang = this.cards.get(id);
    if (!byLang) {
      byLang = new Map();
      this.cards.set(id, byLang);
    }
    let bytes = byLang.get(lang);
    if (bytes === undefined) {
      bytes = Buffer.from(JSON.stringify(build()), 'utf8');
      byLang.set(lang, bytes);
    }
    return bytes;
  }

  /** One listing's card changed (its rating): the answers that join it are stale. */
  listingChanged(id: number): void {
    this.cards.delete(id);
    this.entries.clear();
  }

  invalidate(): void {
    this.entries.clear();
    this.cards.clear();
  }
}
