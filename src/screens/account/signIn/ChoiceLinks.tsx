/*
 * Offers two side-by-side links, to the language and the currency choice, for use outside the
 * profile menu. ChoiceLinks supplies the icons, texts and handlers, and ChoiceLink draws each pair
 * the same way; navigation is left to the parent's callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { RegularText } from '#/widgets/AppText';
import { controlProps } from '#/widgets/controlProps';
import { useTheme } from '#/widgets/useTheme';
import { CurrencySvg } from '#/widgets/icons/fontAwesomeIcons';
import { LanguageSvg } from '#/widgets/icons/accountIcons';

export interface ChoiceLinksProps {
  onLanguage: () => void;
  onCurrency: () => void;
}

/** The Language and Currency screens for a visitor, each with the icon the profile menu shows it by. */
export function ChoiceLinks({ onLanguage, onCurrency }: ChoiceLinksProps) {
  return (
    <View style={styles.row}>
      <ChoiceLink icon={<LanguageSvg width={24} height={24} />} title={translate('profile', 'language')} onPress={onLanguage} />
      <ChoiceLink icon={<CurrencySvg width={24} height={24} />} title={translate('profile', 'currency')} onPress={onCurrency} />
    </View>
  );
}

/**
 * The title serves both as the visible text and as the button's spoken label, so the two cannot
 * drift apart.
 */
function ChoiceLink({ icon, title, onPress }: { icon: ReactNode; title: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable {...controlProps('button', title)} onPress={onPress} style={({ pressed }) => [styles.link, pressed && styles.pressed]}>
      {icon}
      <RegularText style={[styles.text, { color: colors.accentText }]}>{title}</RegularText>
    </Pressable>
  );
}

/**
 * The icons are 24 high, so minHeight is what keeps the pressable area at 44.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 30 },
  link: { flexDirection: 'row', alignItems: 'center', columnGap: 8, minHeight: 44 },
  text: { fontSize: 15 },
  pressed: { opacity: 0.5 },
});
