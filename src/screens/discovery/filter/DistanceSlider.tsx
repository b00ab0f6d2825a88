/*
 * Wraps the shared `Slider` in the theme's colours for picking a single distance. It keeps no
 * value of its own: each change goes out through `onChange`, and the caller passes the new `value`
 * back.
 */
import { Slider } from '../../../widgets/Slider';
import { StyleSheet } from 'react-native';
import { useTheme } from '../../../widgets';

export interface DistanceSliderProps {
  value: number;
  min: number;
  max: number;
  /**
   * Called with the raw value, which may be a fraction such as 40.25; rounding for display is left
   * to the caller.
   */
  onChange: (value: number) => void;
  accessibilityLabel?: string;
}

/**
 * The part of the track beyond the thumb; a fixed grey, while the part before it takes the theme's
 * accent colour.
 */
const TRACK = '#EAECEF';

/** The near-by radius: one thumb, any value between the ends (no steps). */
export function DistanceSlider({ value, min, max, onChange, accessibilityLabel }: DistanceSliderProps) {
  const { colors } = useTheme();
  return (
    <Slider
      testID="distance-slider"
      accessibilityLabel={accessibilityLabel}
      value={value}
      minimumValue={min}
      maximumValue={max}
      step={0}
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
