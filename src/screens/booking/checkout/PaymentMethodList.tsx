import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { MediumText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { HtmlText } from '#/widgets/HtmlText';
import { CheckMarkSvg } from '#/widgets/icons/listingIcons';
import type { PaymentEntry } from './paymentMethods';

export interface PaymentMethodListProps {
  entries: readonly PaymentEntry[];
  chosen: string;
  onChoose: (entry: PaymentEntry) => void;
}

/** One bordered box per method; the chosen one is marked and shows its description. */
export function PaymentMethodList({ entries, chosen, onChoose }: PaymentMethodListProps) {
  const { colors } = useTheme();
  return (
    <View {...controlProps('radiogroup', translate('ck_payments'))}>
      {entries.map((entry) => {
        const selected = entry.key === chosen;
        const title = entry.method.title ?? '';
        const desc = entry.method.desc ?? '';
        return (
          <View key={entry.key} style={styles.entry}>
            <Pressable
              {...controlProps('radio', title || entry.key, { checked: selected })}
              onPress={() => onChoose(entry)}
              style={[styles.box, { borderColor: selected ? colors.appColor : colors.separator }]}
            >
              <Thumbnail uri={entry.method.icon} style={styles.icon} />
              {title !== '' ? <MediumText style={styles.title}>{title}</MediumText> : <View style={styles.title} />}
              {selected ? <CheckMarkSvg width={15} height={12} color={colors.appColor} /> : null}
            </Pressable>
            {selected && desc !== '' ? (
              <View style={styles.desc}>
                <HtmlText html={desc} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 10 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  icon: { width: 60, height: 30, marginEnd: 10 },
  title: { flex: 1, fontSize: 15 },
  desc: { paddingHorizontal: 4, paddingTop: 8 },
});
