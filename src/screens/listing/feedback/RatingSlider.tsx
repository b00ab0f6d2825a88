import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { translate } from '../../../i18n';
import { controlProps, useTheme } from '../../../widgets';

export interface RatingSliderProps {
  /** The criterion rated, which names the slider. */
  label: string;
  value: number;
  /** The top score; the lowest is 1. */
  max: number;
  onChange: (value: number) => void;
}

const TRACK = '#EAECEF';
const LOWEST = 1;

// The keys a browser's own slider answers to, as steps (Home and End as far as it goes).
const KEYS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, Home: -Infinity, End: Infinity };

/** One criterion's score on steps of 1, moved by touch, by the arrow keys, or by a screen reader's swipe up and down. */
export function RatingSlider({ label, value, max, onChange }: RatingSliderProps) {
  const { colors } = useTheme();
  const move = (steps: number) => {
    const next = Math.min(max, Math.max(LOWEST, value + steps));
    if (next !== value) onChange(next);
  };
  const keyboard =
    Platform.OS === 'web'
      ? {
          focusable: true,
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
            const steps = KEYS[event.nativeEvent.key];
            if (steps === undefined) return;
            event.preventDefault();
            move(steps);
          },
        }
      : {};
  return (
    <Slider
      {...controlProps('slider', label, {
        value: { min: LOWEST, max, now: value, text: translate('reviews', 'score_of', { score: value, base: max }) },
      })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => move(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyboard}
      value={value}
      minimumValue={LOWEST}
      maximumValue={max}
      step={1}
      minimumTrackTintColor={colors.appColor}
      maximumTrackTintColor={TRACK}
      thumbTintColor={colors.appColor}
      onValueChange={onChange}
      style={styles.slider}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
