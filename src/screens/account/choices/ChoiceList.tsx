import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { LoadingOverlay } from '#/widgets/LoadingOverlay';
import { NoticeView } from '#/widgets/NoticeView';
import { RegularText } from '#/widgets/AppText';
import { RadioGroup } from '#/widgets/RadioGroup';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';
import { CheckMarkSvg } from '#/widgets/icons/listingIcons';
import type { ChoiceRow } from './choiceRows';

export interface ChoiceListProps {
  rows: ChoiceRow[];
  selected: string;
  onChoose: (row: ChoiceRow) => void;
  /** A request for the choice is running: the overlay takes every touch. */
  busy: boolean;
  /** What is chosen, the name of the radio group. */
  label: string;
  /** Asks the site again for the choices, offered when there are none. */
  onRetry: () => void;
}

/** A full-width list of choices with a check mark on the chosen one; with none, Try again. */
export function ChoiceList({ rows, selected, onChoose, busy, label, onRetry }: ChoiceListProps) {
  const { colors } = useTheme();
  const options = useMemo(() => rows.map((row) => ({ ...row, key: row.code, name: row.text })), [rows]);
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <ScrollView>
        {rows.length > 0 ? (
          <RadioGroup
            label={label}
            options={options}
            chosen={selected}
            onChoose={onChoose}
            optionStyle={() => [styles.row, { borderBottomColor: colors.separator }]}
            renderOption={(row, checked) => (
              <>
                <RegularText style={[styles.text, { color: colors.tText }]}>{row.text}</RegularText>
                {checked ? <CheckMarkSvg color={colors.appColor} /> : null}
              </>
            )}
          />
        ) : (
          <NoticeView message={translate('currency', 'no_currency')} actions={[{ label: translate('fallback', 'try_again'), onPress: onRetry }]} />
        )}
      </ScrollView>
      <LoadingOverlay loading={busy} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 17 },
});
