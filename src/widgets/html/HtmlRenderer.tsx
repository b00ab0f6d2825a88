import { memo, useMemo } from 'react';
import RenderHTML, { type MixedStyleDeclaration } from 'react-native-render-html';
import { openSafeLink } from '#/platform/openSafeLink';
import { BOLD_FONT, MEDIUM_FONT, REGULAR_FONT } from '../fonts';
import { isHtmlLinkAllowed } from './htmlPolicy';
import { RENDERER_EM } from './plainParagraphs';
import { cutHtml, sanitizeHtml } from './safeHtml';

export interface HtmlRendererProps {
  html: string;
  /** Visible characters shown before "...", or the whole text when absent. */
  cutAt?: number;
  contentWidth: number;
  baseStyle: MixedStyleDeclaration;
  linkColor: string;
}

function onLinkPress(_event: unknown, href: string) {
  if (isHtmlLinkAllowed(href)) void openSafeLink(href.trim(), { strict: true });
}

const renderersProps = { a: { onPress: onLinkPress } };
const systemFonts = [REGULAR_FONT, MEDIUM_FONT, BOLD_FONT];

/**
 * The renderer itself; loaded on first use so its parser stays out of the first download. It is
 * handed only sanitised HTML, which is also shallow enough for its recursive tree building.
 */
function HtmlRendererView({ html, cutAt, contentWidth, baseStyle, linkColor }: HtmlRendererProps) {
  const source = useMemo(() => ({ html: cutAt === undefined ? sanitizeHtml(html) : cutHtml(html, cutAt) }), [html, cutAt]);
  const tagsStyles = useMemo(() => ({ a: { color: linkColor } }), [linkColor]);
  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
      systemFonts={systemFonts}
      emSize={RENDERER_EM}
    />
  );
}

export const HtmlRenderer = memo(HtmlRendererView);
