import { translate } from '#/i18n/translate';
import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type PanResponderInstance,
} from 'react-native';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { dragValue, moveThumb, readRange, sameRange, trackOffset, type Range } from './rangeSlider';

export interface CustomSliderProps {
  /** Minimum and maximum shown; new values given here move the thumbs. */
  values?: unknown;
  min: number;
  max: number;
  /** Space left on each side: the track is the window width less twice this. */
  margin: number;
  onChange: (values: Range) => void;
  /** What a screen reader calls each thumb. */
  thumbLabels?: [string, string];
  /** How far one increment or decrement of a screen reader moves a thumb. */
  accessibilityStep?: number;
}

const TRACK = '#EAECEF';
const THUMB = 26;
const BAR = 4;

interface Settings {
  min: number;
  max: number;
  length: number;
  onChange: (values: Range) => void;
}

/**
 * Holds what the touch handlers need between two drawings: the latest range and settings, so
 * that moves arriving before the next drawing build on each other. One pan responder per thumb.
 */
class RangeDrag {
  range: Range;
  settings: Settings;
  readonly responders: PanResponderInstance[];
  private start = 0;

  constructor(range: Range, settings: Settings, private readonly show: (range: Range) => void) {
    this.range = range;
    this.settings = settings;
    this.responders = ([0, 1] as const).map((thumb) =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // A vertical scroll around the slider must not take the thumb away mid-drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          this.start = this.range[thumb];
        },
        onPanResponderMove: (_event, gesture) => {
          const { length, min, max } = this.settings;
          this.move(thumb, dragValue(this.start, gesture.dx, length, min, max));
        },
      }),
    );
  }

  sync(range: Range, settings: Settings) {
    this.range = range;
    this.settings = settings;
  }

  move(thumb: 0 | 1, value: number) {
    const { min, max, onChange } = this.settings;
    const next = moveThumb(this.range, thumb, value, min, max);
    if (sameRange(next, this.range)) return;
    this.range = next;
    this.show(next);
    onChange(next);
  }

  nudge(thumb: 0 | 1, delta: number) {
    this.move(thumb, this.range[thumb] + delta);
  }
}

/** A two-thumb range slider on steps of 1; the thumbs cannot pass each other. */
export function CustomSlider({
  values,
  min,
  max,
  margin,
  onChange,
  thumbLabels = [translate('a11y', 'minimum'), translate('a11y', 'maximum')],
  accessibilityStep = Math.max(1, Math.round((max - min) / 100)),
}: CustomSliderProps) {
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const length = Math.max(0, width - 2 * margin);
  const given = values === undefined ? undefined : readRange(values, min, max);
  const [shown, setShown] = useState<Range>(given ?? [min, max]);
  let range = shown;
  if (given && !sameRange(given, shown)) {
    // The screen handed other values (a reset): take them. Both are normalised, so this settles at once.
    setShown(given);
    range = given;
  }

  const [drag] = useState(() => new RangeDrag(range, { min, max, length, onChange }, setShown));
  useLayoutEffect(() => {
    drag.sync(range, { min, max, length, onChange });
  });

  const onAction = (thumb: 0 | 1) => (event: AccessibilityActionEvent) => {
    drag.nudge(thumb, event.nativeEvent.actionName === 'increment' ? accessibilityStep : -accessibilityStep);
  };
  // On the web a focused thumb moves with the arrow keys, as a browser's own slider does.
  const arrowKeys = (thumb: 0 | 1) =>
    Platform.OS === 'web'
      ? {
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
            const direction = ARROWS[event.nativeEvent.key];
            if (direction === undefined) return;
            event.preventDefault();
            drag.nudge(thumb, direction * accessibilityStep);
          },
        }
      : {};

  const [lowX, highX] = [trackOffset(range[0], length, min, max), trackOffset(range[1], length, min, max)];
  // Thumbs that meet at the far end must leave the low one on top, or neither could move.
  const lowOnTop = range[0] === range[1] && range[0] > (min + max) / 2;
  return (
    <View style={[styles.slider, { width: length }]}>
      <View style={[styles.bar, styles.fullBar, { backgroundColor: TRACK }]} />
      <View style={[styles.bar, { left: lowX, width: highX - lowX, backgroundColor: colors.appColor }]} />
      {([0, 1] as const).map((thumb) => (
        <View
          key={thumb}
          {...drag.responders[thumb].panHandlers}
          accessible
          {...controlProps('slider', thumbLabels[thumb], { value: { min, max, now: range[thumb] } })}
          focusable
          {...arrowKeys(thumb)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAction(thumb)}
          hitSlop={10}
          style={[
            styles.thumb,
            {
              left: (thumb === 0 ? lowX : highX) - THUMB / 2,
              borderColor: colors.appColor,
              zIndex: (thumb === 0) === lowOnTop ? 2 : 1,
            },
          ]}
        />
      ))}
    </View>
  );
}

const ARROWS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1 };

const styles = StyleSheet.create({
  slider: { height: THUMB, alignSelf: 'center', justifyContent: 'center' },
  bar: { position: 'absolute', top: (THUMB - BAR) / 2, height: BAR, borderRadius: BAR / 2 },
  fullBar: { left: 0, right: 0 },
  thumb: {
    position: 'absolute',
    top: 0,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: 2,
    backgroundColor: '#FFF',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
});
