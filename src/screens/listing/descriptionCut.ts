import { asText } from '../../format/read';

const SHORT_DESCRIPTION = 120;

/** The description as shown: collapsed, its first 120 characters of HTML (tags included) and "...". */
export function descriptionCut(content: unknown, showAll: boolean): string {
  const text = asText(content);
  return !showAll && text.length > SHORT_DESCRIPTION ? `${text.slice(0, SHORT_DESCRIPTION)}...` : text;
}
