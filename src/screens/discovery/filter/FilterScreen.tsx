/*
 * Draws the search filter form and holds its unsaved state. Category, city, facility, distance,
 * price and sort controls, and the chips above them, read the same local state and write back
 * through change or toggle, so removing a chip also updates the matching control. Reset fills that
 * state with the slice's defaults and leaves the store as it is until the criteria are applied.
 * Applying dispatches the whole state and then goes back.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { applyFilters } from '#/api/discovery';
import type { ScreenProps } from '#/navigation/types';
import { formatNumber } from '#/format/numbers';
import { usePriceText } from '#/state/usePriceText';
import { translate } from '#/i18n/translate';
import { filterState, type FilterState } from '#/state/slices/filter';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { selectCats, selectCriteriaTerms, selectFeas, selectFilter, selectLocs } from '#/state/selectors';
import { BoldText, RegularText } from '#/widgets/AppText';
import { CloseButton } from '#/widgets/SquareIconButton';
import { LinkButton } from '#/widgets/LinkButton';
import { Screen } from '#/widgets/Screen';
import { WideButton } from '#/widgets/WideButton';
import { useTheme } from '#/widgets/useTheme';
import { StepSlider } from '#/widgets/StepSlider';
import { RadioGroup } from '#/widgets/RadioGroup';
import { CriteriaChips } from '../criteria/CriteriaChips';
import { criteriaChips } from '../criteria/criteriaChips';
import { CatIconPicker } from './CatIconPicker';
import { CheckboxBtn } from './CheckboxBtn';
import { CheckboxList } from './CheckboxList';
import { CustomSlider } from './CustomSlider';
import { RadioMark } from './RadioMark';
import { ChoiceRowContent, choiceRowStyle } from './ChoiceRow';
import { SORT_ORDERS } from './sortOrders';
import { toggleTerm } from './toggleTerm';

/**
 * Limits passed to the term pickers as collapsed: with 3, a fourth term is the first to need the
 * "Show more" link, while categories stay fully open up to 100.
 */
const CATEGORIES_COLLAPSED = 100;
const FACILITIES_COLLAPSED = 3;
const CITIES_COLLAPSED = 3;
/**
 * Spread into the slider as its min and max props, so the key names must match those props. The
 * bounds limit the control only: the caption prints the prices the copy holds.
 */
const PRICE_RANGE = { min: 0, max: 1000 };
const DISTANCE_RANGE = { min: 2, max: 100 };
/**
 * Side padding shared by the header, the scroll body and the price slider's margin. The slider's
 * sum relies on the body using this same value.
 */
const SIDE = 15;

/**
 * The label is announced as a header, so a screen reader can jump from group to group.
 */
function FilterGroup({ label, children }: { label: string; children: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={styles.group}>
      <BoldText accessibilityRole="header" style={[styles.groupLabel, { color: colors.hText }]}>
        {label}
      </BoldText>
      {children}
    </View>
  );
}

/**
 * Edits a private copy of the search criteria; only APPLY hands it to the store, so closing
 * discards every change and the Archive beneath searches again only when something changed.
 */
export function FilterScreen({ navigation }: ScreenProps<'Filter'>) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const stored = useAppSelector(selectFilter);
  const cats = useAppSelector(selectCats);
  const feas = useAppSelector(selectFeas);
  const locs = useAppSelector(selectLocs);
  const terms = useAppSelector(selectCriteriaTerms);
  const priceText = usePriceText();
  // The initializer runs only on the first render, so later store changes don't reach an open
  // form. The spread is shallow: the lists inside are still the store's own arrays and must be
  // replaced, never changed in place.
  const [copy, setCopy] = useState<FilterState>(() => ({ ...stored }));

  // Merges into the latest state rather than the rendered one, so two changes made before the next
  // render are both kept. Fields not named stay as they were.
  const change = (fields: Partial<FilterState>) => setCopy((current) => ({ ...current, ...fields }));
  // Takes the field first and returns the press handler for its picker. The list is read inside
  // the updater, so quick presses build on each other: with cats [4, 9], pressing 4 gives [9], and
  // pressing it again gives [9, 4]. toggleTerm returns a new array, which keeps the store's list
  // untouched.
  const toggle = (field: 'cats' | 'locs' | 'feas') => (id: Id) =>
    setCopy((current) => ({ ...current, [field]: toggleTerm(current[field], id) }));

  // Sends every field, changed or not, and dispatches before leaving, so the search is already
  // requested when the screen beneath shows again.
  const onApply = () => {
    dispatch(applyFilters(copy));
    navigation.goBack();
  };

  // The caption needs both ends, so anything but a pair hides it. The slider still gets the raw
  // value.
  const prices = Array.isArray(copy.prices) && copy.prices.length === 2 ? copy.prices : undefined;
  // Every criterion the copy holds, the ones without a control of their own too (a tag, typed words).
  const chips = criteriaChips(copy, terms, priceText);
  // The distance group is drawn only while nearby is 'on'; the distance itself stays in the copy
  // either way. The price slider's margin adds the mean of the side insets to SIDE: insets of 44
  // and 0 give 15 + 22 = 37, and twice 37 equals the 74 points really taken at both sides. Sort
  // options use the orderby value as their key, so choosing top_rated stores 'highest_rated'. The
  // apply button sits outside the scroll view and stays in reach at any scroll position.
  return (
    <Screen>
      <View style={[styles.header, { borderBottomColor: colors.separator }]}>
        <CloseButton color={colors.backBtn} onPress={() => navigation.goBack()} />
        <BoldText accessibilityRole="header" style={[colors.headerTitleStyle, styles.title]}>
          {translate('filter', 'hTitle')}
        </BoldText>
        <LinkButton title={translate('filter', 'reset')} size={15} onPress={() => setCopy({ ...filterState })} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {chips.length > 0 ? <CriteriaChips chips={chips} onRemove={(chip) => change(chip.without)} /> : null}
        <FilterGroup label={translate('filter', 'categories')}>
          <CatIconPicker terms={cats} chosen={copy.cats} collapsed={CATEGORIES_COLLAPSED} onChange={toggle('cats')} />
          <CheckboxBtn
            label={translate('filter', 'open_now')}
            status={copy.status === 'open' ? 'checked' : 'unchecked'}
            onPress={() => change({ status: copy.status === 'open' ? '' : 'open' })}
          />
        </FilterGroup>
        <FilterGroup label={translate('filter', 'cities')}>
          <CheckboxList terms={locs} chosen={copy.locs} collapsed={CITIES_COLLAPSED} onChange={toggle('locs')} />
        </FilterGroup>
        <FilterGroup label={translate('filter', 'facilities')}>
          <CheckboxList terms={feas} chosen={copy.feas} collapsed={FACILITIES_COLLAPSED} onChange={toggle('feas')} />
        </FilterGroup>
        {copy.nearby === 'on' ? (
          <FilterGroup label={translate('filter', 'distance')}>
            <StepSlider
              testID="distance-slider"
              label={translate('filter', 'distance')}
              value={copy.distance}
              {...DISTANCE_RANGE}
              step={0}
              keyStep={1}
              valueText={`${formatNumber(copy.distance)} ${translate('km')}`}
              onChange={(distance) => change({ distance })}
            />
            <RegularText style={[styles.caption, { color: colors.pText }]}>
              {translate('filter', 'nearby', { count: formatNumber(copy.distance) })}
            </RegularText>
          </FilterGroup>
        ) : null}
        <FilterGroup label={translate('filter', 'price')}>
          {prices ? (
            <RegularText style={[styles.caption, { color: colors.pText }]}>
              {translate('filter', 'prices', { min: priceText(prices[0]), max: priceText(prices[1]) })}
            </RegularText>
          ) : null}
          <CustomSlider
            values={copy.prices}
            {...PRICE_RANGE}
            margin={SIDE + (insets.left + insets.right) / 2}
            onChange={(range) => change({ prices: range })}
          />
        </FilterGroup>
        <FilterGroup label={translate('filter', 'sortby')}>
          <RadioGroup
            label={translate('filter', 'sortby')}
            options={SORT_ORDERS.map(([key, orderby]) => ({ key: orderby, name: translate('filter', key) }))}
            chosen={copy.orderby}
            onChoose={({ key }) => change({ orderby: key })}
            optionStyle={(_checked, state) => choiceRowStyle(state)}
            renderOption={({ name }, checked) => <ChoiceRowContent label={name} control={<RadioMark selected={checked} />} />}
          />
        </FilterGroup>
      </ScrollView>
      <View style={styles.apply}>
        <WideButton title={translate('filter', 'apply')} onPress={onApply} />
      </View>
    </Screen>
  );
}

/**
 * The title's flex takes the width left between the close button and the reset link, which keeps
 * those two at the edges.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
    paddingHorizontal: SIDE,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { flex: 1, marginHorizontal: 10 },
  body: { paddingHorizontal: SIDE, paddingBottom: 20 },
  group: { paddingTop: 20 },
  groupLabel: { fontSize: 13, letterSpacing: 0.5, marginBottom: 10 },
  caption: { fontSize: 15, marginVertical: 10 },
  apply: { paddingHorizontal: 30, paddingBottom: 20, paddingTop: 10 },
});
