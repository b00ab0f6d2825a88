import { createContext, useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import LocaleConfig from 'xdate';
import { translate } from '#/i18n/translate';
import { BoldText, RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { ArrowLeftSvg } from '#/widgets/icons/headerIcons';
import { DayFocusContext } from './dayFocus';

/** The months the calendar lists ("YYYY-MM", in order) and how to bring one to the top. */
export interface MonthPaging {
  months: readonly string[];
  show: (month: string) => void;
}

export const MonthPagingContext = createContext<MonthPaging>({ months: [], show: () => undefined });

/** What the calendar hands its header: the month as a date object of its own (XDate). */
interface MonthHeaderProps {
  month?: { toString(pattern: string): string };
  firstDay?: number;
  testID?: string;
}

/**
 * A month's title as a heading, buttons to the months before and after it, and the weekday names.
 * It stands in for the calendar's own header, which a screen reader meets as an unnamed slider.
 */
export function MonthHeader({ month, firstDay = 0, testID }: MonthHeaderProps) {
  const { colors, rtl } = useTheme();
  const { months, show } = useContext(MonthPagingContext);
  const focus = useContext(DayFocusContext);
  const key = month?.toString('yyyy-MM') ?? '';
  const at = months.indexOf(key);
  const locale = LocaleConfig.locales[LocaleConfig.defaultLocale] ?? LocaleConfig.locales[''];
  const dayNames: string[] = locale?.dayNamesShort ?? [];
  const week = [...dayNames.slice(firstDay), ...dayNames.slice(0, firstDay)];
  const step = (towards: -1 | 1) => {
    const target = months[at + towards];
    // An arrow points the way the months run: left to earlier ones, mirrored right to left.
    const flipped = (towards === 1) !== rtl;
    return (
      <Pressable
        ref={(node) => focus.attach(`${key}:${towards}`, node)}
        {...controlProps('button', translate('a11y', towards === -1 ? 'previous_month' : 'next_month'), { disabled: target === undefined })}
        disabled={target === undefined}
        onPress={() => {
          if (target === undefined) return;
          show(target);
          // The focus goes along to the month shown; the button pressed scrolls away.
          focus.followMonth(target, towards);
        }}
        hitSlop={8}
        style={[styles.arrow, target === undefined && styles.dimmed]}
      >
        <ArrowLeftSvg fill={colors.tText} width={14} height={12} style={flipped && styles.mirrored} />
      </Pressable>
    );
  };
  return (
    <View testID={testID} style={styles.header}>
      <View style={styles.titleRow}>
        {step(-1)}
        <BoldText accessibilityRole="header" style={[styles.title, { color: colors.boldText }]}>
          {month?.toString('MMMM yyyy') ?? ''}
        </BoldText>
        {step(1)}
      </View>
      {/* Each day says its whole date, so the column names stay out of the screen reader's way. */}
      <View style={styles.week} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {week.map((name) => (
          <RegularText key={name} style={[styles.dayName, { color: colors.addressText }]}>
            {name}
          </RegularText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, marginBottom: 10 },
  title: { fontSize: 16, textAlign: 'center', flex: 1 },
  arrow: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.3 },
  mirrored: { transform: [{ scaleX: -1 }] },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  dayName: { width: 32, textAlign: 'center', fontSize: 13 },
});
