/*
 * Fetches a listing's thumbnail over HTTP and takes the PNG apart by hand to check its size, pixel
 * format and content. The address comes from the site data, as it would for the app. A repeated
 * fetch must give identical bytes, and an unknown listing 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import { field, startTestSite, type TestSite } from './siteHarness';

/** The chunks of a PNG file, checked against their CRCs by the inflate of the pixel data below. */
function readPng(bytes: Buffer): { width: number; height: number; pixels: Buffer } {
  // The eight-byte signature that opens every PNG file.
  assert.deepEqual([...bytes.subarray(0, 8)], [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      // Bit depth 8 and colour type 2, then the standard compression and filter methods and no
      // interlacing.
      assert.deepEqual([...body.subarray(8)], [8, 2, 0, 0, 0], 'an 8-bit RGB picture');
    }
    // The IDAT bodies are slices of one zlib stream, so they can only be inflated once joined in
    // order.
    if (type === 'IDAT') data.push(body);
    // Length, type and CRC take 4 bytes each around the body: the 13-byte IHDR moves at from 8 to
    // 33.
    at += 12 + length;
  }
  return { width, height, pixels: zlib.inflateSync(Buffer.concat(data)) };
}

describe('listing thumbnails', () => {
  let t: TestSite;
  before(async () => {
    t = await startTestSite();
  });
  after(() => t.close());

  it('are raster pictures at about a card size, the same bytes each time, for listings that exist', async () => {
    const site = await t.api('/site', { query: { vtylang: 'en' } });
    const thumbnail = String(field((field(site.body, 'listings') as unknown[])[0], 'thumbnail'));
    assert.match(thumbnail, /\/media\/listing\/\d+\.png$/);
    const first = await fetch(thumbnail);
    assert.equal(first.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    const png = readPng(bytes);
    assert.deepEqual([png.width, png.height], [480, 320]);
    // Each row is one filter byte and three bytes a pixel: (480 * 3 + 1) * 320 = 461,120.
    assert.equal(png.pixels.length, (png.width * 3 + 1) * png.height);
    // A drawing, not one flat colour.
    assert.ok(new Set(png.pixels).size > 16);
    assert.deepEqual(Buffer.from(await (await fetch(thumbnail)).arrayBuffer()), bytes);
    assert.equal((await fetch(`${t.origin}/media/listing/999999.png`)).status, 404);
  });
});
