import { asText } from '#/format/read';

const LONGEST_TITLE = 25;
const CUT_TITLE = 21;
/** Past this vertical offset the floating header turns opaque. */
const OPAQUE_AFTER = 150;

/** The route's title as the header shows it: long titles are cut to 21 characters and "...". */
export function headerTitle(title: unknown): string {
  const text = asText(title);
  return text.length > LONGEST_TITLE ? `${text.slice(0, CUT_TITLE)}...` : text;
}

/** The header's next `isFixed`, or undefined when the offset does not change it. */
export function nextIsFixed(offset: number, isFixed: boolean): boolean | undefined {
  const past = offset > OPAQUE_AFTER;
  return past === isFixed ? undefined : past;
}
