/*
 * Draws the rating part of a review and keeps no score itself. A moved slider reports its
 * criterion's name and new score through onChange; the parent stores it, and the next render
 * brings back both the slider's value and the average.
 */
import { Slider } from '../../../widgets/Slider';
import { StyleSheet, View } from 'react-native';
import { RegularText, useTheme } from '../../../widgets';
import { averageScore, type Criterion } from './reviewCriteria';

export interface CriteriaPickerProps {
  /**
   * Names must be unique: they are the list keys and the keys into scores, so two equal names
   * would share one score.
   */
  criteria: Criterion[];
  /**
   * Keyed by criterion name. A criterion missing here counts as 0 in the average.
   */
  scores: Record<string, number>;
  onChange: (name: string, score: number) => void;
}

/**
 * The unfilled part of the track keeps this colour in every theme, while the filled part and the
 * thumb follow appColor.
 */
const TRACK = '#EAECEF';

/** The average score beside one slider per criterion, each from 1 to the criterion's top score. */
export function CriteriaPicker({ criteria, scores, onChange }: CriteriaPickerProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <View style={styles.scoreColumn}>
        <View style={[styles.scoreBox, { backgroundColor: colors.appColor }]}>
          <RegularText testID="review-average" style={styles.score}>
            {averageScore(criteria, scores)}
          </RegularText>
        </View>
      </View>
      <View style={styles.sliders}>
        {criteria.map((criterion) => (
          <View key={criterion.name}>
            <RegularText style={[styles.title, { color: colors.tText }]}>{criterion.title}</RegularText>
            <Slider
              accessibilityLabel={criterion.title || criterion.name}
              value={scores[criterion.name]}
              minimumValue={1}
              maximumValue={criterion.base}
              step={1}
              minimumTrackTintColor={colors.appColor}
              maximumTrackTintColor={TRACK}
              thumbTintColor={colors.appColor}
              onValueChange={(score: number) => onChange(criterion.name, score)}
              style={styles.slider}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The 70 wide box in its 85 wide column leaves a gap of 15 before the sliders, which take the rest
 * of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  scoreColumn: { width: 85 },
  scoreBox: { width: 70, height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFF', fontSize: 24 },
  sliders: { flex: 1 },
  title: { fontSize: 15, marginBottom: 5 },
  slider: { width: '100%', height: 40 },
});
