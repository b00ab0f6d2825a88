/*
 * Turns the payment entries into options for a RadioGroup and supplies the drawing of each one.
 * The choice itself lives in the caller: a press goes out through onChoose, and the chosen key
 * comes back in as a prop.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { MediumText } from '#/widgets/AppText';
import { RadioGroup } from '#/widgets/RadioGroup';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { CheckMarkSvg } from '#/widgets/icons/listingIcons';
import type { PaymentEntry } from './paymentMethods';

export interface PaymentMethodListProps {
  entries: readonly PaymentEntry[];
  /**
   * Key of the chosen entry; CheckoutScreen starts with '', before a method is picked.
   */
  chosen: string;
  onChoose: (entry: PaymentEntry) => void;
}

/** One bordered box per method; the chosen one is marked and shows its description. */
export function PaymentMethodList({ entries, chosen, onChoose }: PaymentMethodListProps) {
  const { colors } = useTheme();
  // Each option keeps the whole entry, so onChoose can hand it on as a PaymentEntry. An empty
  // title falls back to the key as well as a missing one, because of ||.
  const options = useMemo(() => entries.map((entry) => ({ ...entry, name: entry.method.title || entry.key })), [entries]);
  return (
    <RadioGroup
      label={translate('ck_payments')}
      options={options}
      chosen={chosen}
      onChoose={onChoose}
      entryStyle={styles.entry}
      optionStyle={(checked) => [styles.box, { borderColor: checked ? colors.appColor : colors.separator }]}
      renderOption={(entry, checked) => {
        // Without a title an empty view with the same flex takes its place, which keeps the check
        // mark at the far end of the row.
        const title = entry.method.title ?? '';
        return (
          <>
            <Thumbnail uri={entry.method.icon} style={styles.icon} />
            {title !== '' ? <MediumText style={styles.title}>{title}</MediumText> : <View style={styles.title} />}
            {checked ? <CheckMarkSvg width={15} height={12} color={colors.appColor} /> : null}
          </>
        );
      }}
      renderAfter={(entry, checked) => {
        // A chosen method with no description adds nothing, so no empty padded block appears under
        // its box.
        const desc = entry.method.desc ?? '';
        return checked && desc !== '' ? (
          <View style={styles.desc}>
            <HtmlText html={desc} />
          </View>
        ) : null;
      }}
    />
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  icon: { width: 60, height: 30, marginEnd: 10 },
  title: { flex: 1, fontSize: 15 },
  desc: { paddingHorizontal: 4, paddingTop: 8 },
});
