import { Suspense, lazy, memo, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import { useTheme } from './useTheme';
import { REGULAR_FONT } from './fonts';

const HtmlRenderer = lazy(() => import('./html/HtmlRenderer').then((module) => ({ default: module.HtmlRenderer })));

export interface HtmlTextProps {
  html: string | undefined;
  /** Width available to the text; the window width less the screen's margins by default. */
  contentWidth?: number;
  fontSize?: number;
  color?: string;
  /** Shows only this many characters of visible text, then "...", when more follows. */
  cutAt?: number;
}

/**
 * Site HTML, drawn with only the elements and attributes known to be safe (no scripts, frames, forms,
 * style sheets, embedded objects or event handlers); a tap on a link opens only web, mail, phone and
 * SMS addresses. Every place that shows site HTML uses it. The sanitiser and its parser load with the
 * renderer, outside the first download.
 */
function HtmlTextView({ html, contentWidth, fontSize = 14, color, cutAt }: HtmlTextProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const textColor = color ?? colors.tText;
  const baseStyle = useMemo(
    () => ({ color: textColor, fontSize, fontFamily: REGULAR_FONT, lineHeight: Math.round(fontSize * 1.5) }),
    [textColor, fontSize],
  );
  if (!html) return null;
  return (
    <Suspense fallback={null}>
      <HtmlRenderer html={html} cutAt={cutAt} contentWidth={contentWidth ?? width - 40} baseStyle={baseStyle} linkColor={colors.accentText} />
    </Suspense>
  );
}

export const HtmlText = memo(HtmlTextView);
