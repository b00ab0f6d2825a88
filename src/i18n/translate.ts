import { asText } from '#/format/read';
import { setLayoutDirection } from './direction';
import type { BookingTypeGroup, Catalogue } from './en';
import { DEFAULT_LANGUAGE, FALLBACK_LANGUAGE, languageOf, shippedLanguage } from './languages';
import { catalogueOf, loadCatalogue, loadedCatalogues } from './loadCatalogue';

/** Placeholder values by name; `count` also picks the plural form. */
export type TranslateOptions = { count?: number | string } & Record<string, unknown>;

type PluralRecord = { one?: string; other: string; zero?: string };

const PLURAL_FORMS = new Set(['one', 'other', 'zero']);

// Nothing is installed until setI18nConfig runs; lookups meanwhile answer with their full key.
let catalogues: Readonly<Record<string, unknown>> = {};
let locale: string = FALLBACK_LANGUAGE;
let installed = false;

// "{{name}}", also written "%{name}".
const PLACEHOLDER = /(?:\{\{|%\{)(.*?)(?:\}\}?)/g;

function isPluralRecord(entry: unknown): entry is PluralRecord {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return false;
  const forms = Object.entries(entry);
  return (
    typeof (entry as PluralRecord).other === 'string' &&
    forms.every(([form, text]) => PLURAL_FORMS.has(form) && typeof text === 'string')
  );
}

/** The form `count` reads in `language`, by the plural rule of its row of the languages table. */
function pluralText(entry: PluralRecord, count: unknown, language: string): string {
  const form = languageOf(language).plural(count).find((name) => typeof entry[name] === 'string');
  return form ? entry[form]! : entry.other;
}

/** A placeholder value as text; one that cannot be written as text (no toString) is empty. */
function placeholderText(value: unknown): string {
  if (value === null || value === undefined) return '';
  try {
    return String(value);
  } catch {
    return '';
  }
}

/** A placeholder without a value becomes empty, so a missing site field never shows braces. */
function fill(text: string, options: TranslateOptions): string {
  return text.replace(PLACEHOLDER, (_placeholder, name: string) => placeholderText(Object.hasOwn(options, name) ? options[name] : undefined));
}

/** The entry at `path` walking own members only, so names such as `constructor` find nothing. */
function ownEntry(tree: unknown, path: readonly string[]): unknown {
  let node = tree;
  for (const name of path) {
    if (typeof node !== 'object' || node === null || !Object.hasOwn(node, name)) return undefined;
    node = (node as Record<string, unknown>)[name];
  }
  return node;
}

/** The entry of a full key in the current language, else in the fallback language, and the language it is in. */
function lookup(fullKey: string): { entry: unknown; language: string } {
  const path = fullKey.split('.');
  const found = ownEntry(catalogues, [locale, ...path]);
  if (found !== undefined) return { entry: found, language: locale };
  return { entry: ownEntry(catalogues, [FALLBACK_LANGUAGE, ...path]), language: FALLBACK_LANGUAGE };
}

/**
 * The text of `group.key` (or of `group` alone when the key is absent or empty) in the current language,
 * else in English. A key that neither catalogue holds answers with its full key, e.g. "bookings.refunded".
 * A plural record without a count gives its `other` form. For names that arrive at run time (from the
 * site or from route params); code that names a text itself uses `translate`.
 */
export function lookUpText(group: string, key?: string, options?: TranslateOptions | null): string {
  const fullKey = key ? `${group}.${key}` : `${group}`;
  const values = options ?? {};
  const { entry, language } = lookup(fullKey);
  if (typeof entry === 'string') return fill(entry, values);
  if (isPluralRecord(entry)) return fill(pluralText(entry, values.count, language), values);
  return fullKey;
}

type IsText<Entry> = Entry extends string ? true : Entry extends { other: string } ? true : false;

/** The top-level names that hold a record of texts. */
export type TextGroup = { [Name in keyof Catalogue]: IsText<Catalogue[Name]> extends true ? never : Name }[keyof Catalogue];

/** The top-level texts, looked up without a key. */
export type TopText = Exclude<keyof Catalogue, TextGroup>;

export type TextKey<Group extends TextGroup> = keyof Catalogue[Group] & string;

/** A text of the catalogues; the English catalogue types the names, so an unknown one fails the type check. */
export function translate(text: TopText, key?: '', options?: TranslateOptions | null): string;
export function translate<Group extends TextGroup>(group: Group, key: TextKey<Group>, options?: TranslateOptions | null): string;
export function translate(group: string, key?: string, options?: TranslateOptions | null): string {
  return lookUpText(group, key, options);
}

/** The texts of a booking screen: the group is named by the listing's booking type (`price_based`). */
export function bookingText(priceBased: unknown, key: TextKey<BookingTypeGroup>, options?: TranslateOptions | null): string {
  return lookUpText(asText(priceBased), key, options);
}

/** The language texts are drawn in and whether the layout runs right to left. */
export interface CurrentLanguage {
  code: string;
  rtl: boolean;
}

let current: CurrentLanguage = { code: FALLBACK_LANGUAGE, rtl: false };
const listeners = new Set<() => void>();

export function currentLanguage(): CurrentLanguage {
  return current;
}

/** Calls `listener` after every language switch; returns the way to stop. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Whether a language has been installed, so texts can be drawn (before that they read as their keys). */
export function isLanguageReady(): boolean {
  return installed;
}

function install(language: string, rtl: boolean): void {
  catalogues = loadedCatalogues();
  setLayoutDirection({ rtl, language });
  locale = language;
  const first = !installed;
  installed = true;
  if (first || current.code !== language || current.rtl !== rtl) {
    current = { code: language, rtl };
    listeners.forEach((listener) => listener());
  }
}

// Only the latest switch is applied, whichever catalogue arrives first.
let switches = 0;

/**
 * Installs the catalogues, turns on the fallback to English, switches the layout direction (without
 * `rtl`, the language's own: left to right for one the app ships no texts for) and the language. A
 * catalogue that is not loaded yet is fetched first: the switch happens, and the returned promise
 * resolves, once it is there (at once when it is). If it cannot be fetched the language stays as it
 * was, or, at the very first switch, becomes the language whose catalogue the app carries.
 */
export function setI18nConfig(code: string = FALLBACK_LANGUAGE, rtl?: boolean): Promise<void> {
  const language = typeof code === 'string' && code !== '' ? code : FALLBACK_LANGUAGE;
  const direction = rtl === undefined ? shippedLanguage(language)?.rtl === true : rtl === true;
  const turn = ++switches;
  const needed = catalogueOf(language);
  if (Object.hasOwn(loadedCatalogues(), needed)) {
    install(language, direction);
    return Promise.resolve();
  }
  return loadCatalogue(needed).then((ok) => {
    if (turn !== switches) return;
    if (ok) install(language, direction);
    else if (!installed) install(DEFAULT_LANGUAGE, direction);
  });
}
