import { gzip } from 'node:zlib';

/** Cards joined together in the site data: one review re-joins the block of its listing only. */
const JOINED_BLOCK = 256;

export interface Entry {
  plain: Buffer;
  /** Set once the compression running beside the server is done; until then the plain form goes out. */
  gzip?: Buffer;
}

/**
 * What answers share and rebuilding costs, kept until what it shows changes. The site-data answer
 * carries every listing, so it is encoded once per language, plain and gzipped (the gzip in the
 * thread pool). Listing cards are kept one by one as JSON bytes, so a new review re-encodes one
 * card and the answers join the rest. Parts that only a new listing or term would change (the
 * term lists, the order of all listings) are kept apart, and survive a review.
 */
export class SiteCache {
  private entries = new Map<string, Entry>();
  /** Card JSON by listing id, then language. */
  private cards = new Map<number, Map<string, Buffer>>();
  private kept = new Map<string, unknown>();
  /** Long lists of cards joined in blocks, by the block of each listing. */
  private joinedLists = new Map<string, { blockOf: Map<number, number>; blocks: (Buffer | undefined)[] }>();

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

  /** A listing card's JSON in one language, if it is kept. */
  cardOf(lang: string, id: number): Buffer | undefined {
    return this.cards.get(id)?.get(lang);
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

  /** A value that changes only with the set of listings or terms (or the site's address). */
  lasting<T>(key: string, build: () => T): T {
    if (!this.kept.has(key)) this.kept.set(key, build());
    return this.kept.get(key) as T;
  }

  /**
   * The cards of a long list of listings (always the same `ids` for one `key`) joined block by
   * block: a changed card has only its block joined again. Empty blocks are left out.
   */
  joined(key: string, ids: readonly number[], join: (block: readonly number[]) => Buffer): Buffer[] {
    let held = this.joinedLists.get(key);
    if (!held) {
      held = { blockOf: new Map(ids.map((id, at) => [id, Math.floor(at / JOINED_BLOCK)])), blocks: [] };
      this.joinedLists.set(key, held);
    }
    const out: Buffer[] = [];
    for (let b = 0; b * JOINED_BLOCK < ids.length; b++) {
      const block = (held.blocks[b] ??= join(ids.slice(b * JOINED_BLOCK, (b + 1) * JOINED_BLOCK)));
      if (block.length > 0) out.push(block);
    }
    return out;
  }

  /** One listing's card changed (its rating): the answers that join it are stale. */
  listingChanged(id: number): void {
    this.cards.delete(id);
    for (const held of this.joinedLists.values()) {
      const block = held.blockOf.get(id);
      if (block !== undefined) held.blocks[block] = undefined;
    }
    this.entries.clear();
  }

  /** Anything changed: the site's address, a listing added or removed, a term. */
  invalidate(): void {
    this.entries.clear();
    this.cards.clear();
    this.kept.clear();
    this.joinedLists.clear();
  }
}
