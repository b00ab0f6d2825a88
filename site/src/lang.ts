export type Lang = 'en' | 'ru' | 'ar';

/** The request's "vtylang" as one of the site's languages; anything else reads as English. */
export function readLang(value: unknown): Lang {
  const code = typeof value === 'string' ? value.trim().toLowerCase().slice(0, 2) : '';
  return code === 'ru' || code === 'ar' ? code : 'en';
}

/** `row[field + "_" + lang]` when the seed has that translation, else the English `row[field]`. */
export function localized(row: object, field: string, lang: Lang): string {
  const values = row as Record<string, unknown>;
  const translated = lang === 'en' ? undefined : values[`${field}_${lang}`];
  if (typeof translated === 'string' && translated !== '') return translated;
  const plain = values[field];
  return typeof plain === 'string' ? plain : '';
}
