import { createContext, useCallback, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollViewProps, type TextInput, type View } from 'react-native';

/** How the inputs of a form tell the scrolling area around them that they took or lost the focus. */
export interface FocusWatch {
  focused(input: TextInput): void;
  blurred(input: TextInput): void;
}

export const FocusWatchContext = createContext<FocusWatch | undefined>(undefined);

// Room left between the focused field and the edge of what can be seen.
const MARGIN = 16;

// The view holding the scrolled content: React Native and react-native-web both have the method; its
// type declarations leave it out.
type ContentHolder = ScrollView & { getInnerViewRef(): View | null };

/**
 * The scrolling part of a form. It keeps the focused field in view: when the field takes the
 * focus, and when the area shrinks because the keyboard came up under a frame that avoids it. A
 * field taller than the area shows its top, where the typing starts.
 */
export function FormScroll({ children, onLayout, onScroll, ...props }: ScrollViewProps & { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  const focused = useRef<TextInput | null>(null);
  const offset = useRef(0);
  const viewport = useRef(0);

  const reveal = useCallback(() => {
    const input = focused.current;
    const content = (scroll.current as ContentHolder | null)?.getInnerViewRef();
    if (!input || !content || viewport.current === 0) return;
    input.measureLayout(content, (_x, y, _width, height) => {
      const top = y - MARGIN;
      const bottom = y + height + MARGIN;
      const shown = viewport.current;
      let target: number | undefined;
      if (bottom - top > shown || top < offset.current) target = top;
      else if (bottom > offset.current + shown) target = bottom - shown;
      if (target !== undefined) scroll.current?.scrollTo({ y: Math.max(0, target), animated: true });
    });
  }, []);

  const watch = useMemo<FocusWatch>(
    () => ({
      focused: (input) => {
        focused.current = input;
        reveal();
      },
      blurred: (input) => {
        if (focused.current === input) focused.current = null;
      },
    }),
    [reveal],
  );

  const laidOut = (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    const shrank = height < viewport.current;
    viewport.current = height;
    if (shrank) reveal();
    onLayout?.(event);
  };

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  return (
    <FocusWatchContext.Provider value={watch}>
      <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" scrollEventThrottle={16} {...props} onLayout={laidOut} onScroll={scrolled}>
        {children}
      </ScrollView>
    </FocusWatchContext.Provider>
  );
}
