import { Suspense, lazy, memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, View, useWindowDimensions, type TextStyle } from 'react-native';
import { RegularText } from './AppText';
import { useTheme } from './useTheme';
import { REGULAR_FONT } from './fonts';
import type { HtmlRendererProps } from './html/HtmlRenderer';
import { RENDERER_EM, plainParagraphs } from './html/plainParagraphs';

type Renderer = ComponentType<HtmlRendererProps>;

let loadedRenderer: Renderer | undefined;
let loadingRenderer: Promise<Renderer> | undefined;

/**
 * Starts loading the HTML renderer (its own download on the web), so a screen about to show site HTML
 * can ask for it while its data is on the way. A failed download is tried again by the next caller.
 */
export function loadHtmlRenderer(): Promise<Renderer> {
  loadingRenderer ??= import('./html/HtmlRenderer').then(
    (module) => (loadedRenderer = module.HtmlRenderer),
    (error: unknown) => {
      loadingRenderer = undefined;
      throw error;
    },
  );
  return loadingRenderer;
}

type Loaded = { default: Renderer };

// A renderer loaded ahead is handed over at once (React reads a thenable that settles as it is
// asked), so the HTML draws in the first pass instead of after a pass of plain text.
const HtmlRenderer = lazy(() => {
  const ready = loadedRenderer;
  if (ready) return { then: (take: (loaded: Loaded) => void) => take({ default: ready }) } as unknown as Promise<Loaded>;
  return loadHtmlRenderer().then((renderer) => ({ default: renderer }));
});

export interface HtmlTextProps {
  html: string | undefined;
  /** Width available to the text; the window width less the screen's margins by default. */
  contentWidth?: number;
  fontSize?: number;
  color?: string;
  /** Shows only this many characters of visible text, then "...", when more follows. */
  cutAt?: number;
}

/** The text of the HTML in its paragraphs, spaced as the renderer spaces them, so the swap barely moves what follows. */
function PlainHtml({ html, cutAt, style }: { html: string; cutAt?: number; style: TextStyle }) {
  const paragraphs = useMemo(() => plainParagraphs(html, cutAt), [html, cutAt]);
  return (
    <View testID="html-plain">
      {paragraphs.map((paragraph, index) => (
        <RegularText key={index} style={[style, paragraph.spaced && styles.paragraph]}>
          {paragraph.text}
        </RegularText>
      ))}
    </View>
  );
}

/**
 * Site HTML, drawn with only the elements and attributes known to be safe (no scripts, frames, forms,
 * style sheets, embedded objects or event handlers); a tap on a link opens only web, mail, phone and
 * SMS addresses. Every place that shows site HTML uses it. The sanitiser and its parser load with the
 * renderer, outside the first download; until it is there the text shows without its markup.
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
    <Suspense fallback={<PlainHtml html={html} cutAt={cutAt} style={baseStyle} />}>
      <HtmlRenderer html={html} cutAt={cutAt} contentWidth={contentWidth ?? width - 40} baseStyle={baseStyle} linkColor={colors.accentText} />
    </Suspense>
  );
}

export const HtmlText = memo(HtmlTextView);

const styles = StyleSheet.create({
  paragraph: { marginVertical: RENDERER_EM },
});
