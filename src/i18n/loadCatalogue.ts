import type { Catalogue } from './en';
import { ru } from './ru';

/**
 * The catalogue of the default language (`defaultLanguage` of src/platform/config) comes with the
 * entry bundle, so a first start draws at once; any other is fetched the first time it is needed.
 */
export const BUNDLED_LANGUAGE = 'ru';

const LOADERS: Record<string, () => Promise<Catalogue>> = {
  en: () => import('./en').then((module) => module.en),
  [BUNDLED_LANGUAGE]: () => Promise.resolve(ru),
};

const loaded: Record<string, Catalogue> = { [BUNDLED_LANGUAGE]: ru };
const loading = new Map<string, Promise<boolean>>();

/** The catalogues loaded so far, by language code; the same record, growing as others load. */
export function loadedCatalogues(): Readonly<Record<string, Catalogue>> {
  return loaded;
}

/** The catalogue a language reads: its own where the app ships one, else the English one. */
export function catalogueOf(code: string): string {
  return Object.hasOwn(LOADERS, code) ? code : 'en';
}

/** Loads a shipped catalogue; false when it could not be fetched (a later call tries again). */
export function loadCatalogue(code: string): Promise<boolean> {
  if (Object.hasOwn(loaded, code)) return Promise.resolve(true);
  if (!Object.hasOwn(LOADERS, code)) return Promise.resolve(false);
  let load = loading.get(code);
  if (!load) {
    load = LOADERS[code]!().then(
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
