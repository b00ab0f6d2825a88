import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { usePriceText } from '#/state/usePriceText';
import { BoldText, MediumText, RegularText } from '#/widgets/AppText';
import { HtmlText } from '#/widgets/HtmlText';
import { useTheme } from '#/widgets/useTheme';

export interface PaymentInstructionsProps {
  /** The method's instructions, HTML from the site. */
  desc: string;
  /** The amount to pay. */
  total: number | undefined;
}

/** How to pay a booking by a method without a payment page (the account to transfer to), with the amount. */
export function PaymentInstructions({ desc, total }: PaymentInstructionsProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  return (
    <View testID="payment-instructions">
      <BoldText>{translate('bkflow', 'transfer_title')}</BoldText>
      <View style={styles.desc}>
        <HtmlText html={desc} />
      </View>
      <View style={styles.row}>
        <RegularText style={styles.label}>{translate('bkflow', 'transfer_amount')}</RegularText>
        <MediumText style={{ color: colors.accentText }}>{priceText(total)}</MediumText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  desc: { marginTop: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 10, paddingVertical: 3 },
  label: { flexShrink: 1 },
});
