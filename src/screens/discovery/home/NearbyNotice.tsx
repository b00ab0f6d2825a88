import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { applyFilters } from '#/api/discovery';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectNearbyRadius } from '#/state/selectors';
import { CriteriaChips } from '../criteria/CriteriaChips';
import { nearbyChip } from '../criteria/criteriaChips';
import { NEARBY_NOTICE_HEIGHT } from './homeLayout';

/**
 * A near-by circle chosen earlier stays in force for every later search from Home (a category, a
 * location): Home says so, with the way to turn it off.
 */
export const NearbyNotice = memo(function NearbyNotice() {
  const dispatch = useAppDispatch();
  const radius = useAppSelector(selectNearbyRadius);
  const chip = radius === undefined ? undefined : nearbyChip({ nearby: 'on', distance: radius });
  if (!chip) return null;
  const shown = { ...chip, label: `${translate('filter', 'nearme')}: ${chip.label}` };
  return (
    <View testID="home-nearby" style={styles.row}>
      <CriteriaChips chips={[shown]} onRemove={() => dispatch(applyFilters(chip.without))} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: NEARBY_NOTICE_HEIGHT, paddingHorizontal: 15, justifyContent: 'center' },
});
