import type { SiteContext } from '../context';
import type { Lang } from '../lang';
import { CARD_COLUMNS, listingCard, type CardRow } from './listingCard';

const OPEN = Buffer.from('[');
const COMMA = Buffer.from(',');
const CLOSE = Buffer.from(']');

/** A card with its distance from the searched point as its last member, as `listingCard` puts it. */
function withDistance(card: Buffer, km: number): Buffer {
  return Buffer.concat([card.subarray(0, card.length - 1), Buffer.from(`,"distance":${JSON.stringify(Math.round(km * 100) / 100)}}`)]);
}

/**
 * Listing cards as JSON bytes: each encoded once per language and kept in the site cache until
 * its listing changes, so search pages and the site data join bytes instead of reading and
 * encoding the same cards for every answer.
 */
export class ListingCards {
  private readonly rowsOf;

  constructor(private readonly ctx: SiteContext) {
    this.rowsOf = ctx.db.prepare(`SELECT ${CARD_COLUMNS} FROM listings l WHERE l.id IN (SELECT value FROM json_each(?))`);
  }

  /**
   * The cards of `items`, in their order, each with its distance from the searched point as its
   * last member where it has one; a listing that is gone is left out. Only cards not kept are read.
   */
  json(lang: Lang, items: readonly { id: number; distance?: number | null }[]): Buffer[] {
    const { cache } = this.ctx;
    const missing = items.filter((item) => cache.cardOf(lang, item.id) === undefined).map((item) => item.id);
    const rows = new Map(
      missing.length === 0 ? [] : (this.rowsOf.all(JSON.stringify(missing)) as CardRow[]).map((r) => [r.id, r]),
    );
    const out: Buffer[] = [];
    for (const { id, distance } of items) {
      const row = rows.get(id);
      const card = cache.cardOf(lang, id) ?? (row ? cache.card(lang, id, () => listingCard(this.ctx, row, lang)) : undefined);
      if (!card) continue;
      out.push(distance === null || distance === undefined ? card : withDistance(card, distance));
    }
    return out;
  }

  /** The cards of every listing of `ids` (always the same ones) as the parts of one JSON list, joined block by block. */
  listOfAll(lang: Lang, ids: readonly number[]): Buffer[] {
    const blocks = this.ctx.cache.joined(`cards:${lang}`, ids, (block) =>
      Buffer.concat(ListingCards.list(this.json(lang, block.map((id) => ({ id })))).slice(1, -1)),
    );
    return ListingCards.list(blocks);
  }

  /** Cards as the parts of one JSON list. */
  static list(cards: readonly Buffer[]): Buffer[] {
    const parts: Buffer[] = [OPEN];
    cards.forEach((card, at) => {
      if (at > 0) parts.push(COMMA);
      parts.push(card);
    });
    parts.push(CLOSE);
    return parts;
  }
}
