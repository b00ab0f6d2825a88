import { asText } from '../../format/read';
import { cutHtml } from '../../widgets/html/safeHtml';

const SHORT_DESCRIPTION = 120;

/**
 * The description as shown: collapsed, its first 120 characters of visible text and "..." when more
 * follows. The cut counts text, not markup, so it never ends inside a tag or an entity.
 */
export function descriptionCut(content: unknown, showAll: boolean): string {
  const html = asText(content);
  return showAll ? html : cutHtml(html, SHORT_DESCRIPTION);
}
