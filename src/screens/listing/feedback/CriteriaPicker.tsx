/*
 * Shows a review's criteria as sliders, with their average in a coloured box. It holds no scores
 * itself: a moved slider reports its criterion's name and new score through `onChange`, and the
 * display changes once the parent passes new `scores`. The average is worked out again on each
 * render, so box and sliders read the same record.
 */
import { StyleSheet, View } from 'react-native';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { translate } from '#/i18n/translate';
import { StepSlider } from '#/widgets/StepSlider';
import { averageScore, type Criterion } from './reviewCriteria';

/**
 * `scores` and `onChange` both go by `Criterion.name`, so names must be unique: two criteria with
 * one name would share a score.
 */
export interface CriteriaPickerProps {
  criteria: Criterion[];
  scores: Record<string, number>;
  onChange: (name: string, score: number) => void;
}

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
        {criteria.map((criterion) => {
          // A criterion with no entry in `scores` stands at the slider's lowest step.
          const score = scores[criterion.name] ?? 1;
          // An empty title leaves the line above blank, but the slider is still labelled, by the
          // criterion's name.
          return (
            <View key={criterion.name}>
              <RegularText style={[styles.title, { color: colors.tText }]}>{criterion.title}</RegularText>
              <StepSlider
                label={criterion.title || criterion.name}
                value={score}
                min={1}
                max={criterion.base}
                step={1}
                valueText={translate('reviews', 'score_of', { score, base: criterion.base })}
                onChange={(next) => onChange(criterion.name, next)}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The 70 wide box in its 85 wide column leaves a gap of 15 before the sliders, which take the
 * remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  scoreColumn: { width: 85 },
  scoreBox: { width: 70, height: 60, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  score: { color: '#FFF', fontSize: 24 },
  sliders: { flex: 1 },
  title: { fontSize: 15, marginBottom: 5 },
});
