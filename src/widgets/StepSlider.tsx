import { Platform, StyleSheet, type AccessibilityActionEvent } from 'react-native';
import { controlProps } from './controlProps';
import { Slider } from './Slider';
import { useTheme } from './useTheme';

// Imported by its path, not through the widgets index; the slider library itself loads with the first one drawn.

export interface StepSliderProps {
  /** What is set, which names the slider. */
  label: string;
  value: number;
  min: number;
  max: number;
  /** The steps the thumb stops at; 0 lets it stop anywhere. */
  step: number;
  /** How far an arrow key or a screen reader's swipe moves it; the step unless given. */
  keyStep?: number;
  /** The value as a screen reader says it ("4 of 5", "25 km"). */
  valueText: string;
  onChange: (value: number) => void;
  testID?: string;
}

const TRACK = '#EAECEF';

// The keys a browser's own slider answers to, as steps (Home and End as far as it goes).
const KEYS: Record<string, number> = { ArrowRight: 1, ArrowUp: 1, ArrowLeft: -1, ArrowDown: -1, Home: -Infinity, End: Infinity };

/** A one-thumb slider moved by touch, by the arrow keys in a browser, or by a screen reader's swipe up and down. */
export function StepSlider({ label, value, min, max, step, keyStep = step || 1, valueText, onChange, testID }: StepSliderProps) {
  const { colors } = useTheme();
  const move = (steps: number) => {
    const next = Math.min(max, Math.max(min, value + steps * keyStep));
    if (next !== value) onChange(next);
  };
  // The library's web slider takes neither the focus nor a key.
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
      testID={testID}
      {...controlProps('slider', label, { value: { min, max, now: value, text: valueText } })}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => move(event.nativeEvent.actionName === 'increment' ? 1 : -1)}
      {...keyboard}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={step}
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
