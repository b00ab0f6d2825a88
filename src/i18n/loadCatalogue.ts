import type { Catalogue } from './en';
import { FALLBACK_LANGUAGE, LANGUAGES, shippedLanguage } from './languages';

// The catalogues that come with the entry bundle (the default language's, so a first start draws at
// once) are there from the start; any other is fetched the first time it is needed.
const loaded: Record<string, Catalogue> = Object.fromEntries(
  Object.entries(LANGUAGES).flatMap(([code, { catalogue }]) => (typeof catalogue === 'function' ? [] : [[code, catalogue]])),
);
const loading = new Map<string, Promise<boolean>>();

/** The catalogues loaded so far, by language code; the same record, growing as others load. */
export function loadedCatalogues(): Readonly<Record<string, Catalogue>> {
  return loaded;
}

/** The catalogue a language reads: its own where the app ships one, else the fallback language's. */
export function catalogueOf(code: string): string {
  return shippedLanguage(code) ? code : FALLBACK_LANGUAGE;
}

/** Loads a shipped catalogue; false when it could not be fetched (a later call tries again). */
export function loadCatalogue(code: string): Promise<boolean> {
  if (Object.hasOwn(loaded, code)) return Promise.resolve(true);
  const fetchCatalogue = shippedLanguage(code)?.catalogue;
  if (typeof fetchCatalogue !== 'function') return Promise.resolve(false);
  let load = loading.get(code);
  if (!load) {
    load = fetchCatalogue().then(
      (catalogue) => {
        loaded[code] = catalogue;
        return true;
      },
      () => false,
    );
    void load.then(() => loading.delete(code));
    loading.set(code, load);
  }
  return load;
}
