import { gzipSync } from 'node:zlib';

interface Entry {
  json: string;
  gzip?: Buffer;
}

/**
 * The site-data answer carries every listing, so it is built once per language and kept until
 * something it shows changes (a new review moves a rating).
 */
export class SiteCache {
  private entries = new Map<string, Entry>();

  get(key: string, build: () => unknown): Entry {
    let entry = this.entries.get(key);
    if (!entry) {
      entry = { json: JSON.stringify(build()) };
      this.entries.set(key, entry);
    }
    return entry;
  }

  gzip(entry: Entry): Buffer {
    entry.gzip ??= gzipSync(entry.json, { level: 6 });
    return entry.gzip;
  }

  invalidate(): void {
    this.entries.clear();
  }
}
