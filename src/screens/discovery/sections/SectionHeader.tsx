import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '../../../i18n';
import { asText, isOne } from '../../../format/read';
import { BoldText, LinkButton, useTheme } from '../../../widgets';
import type { ExploreItem } from '../../../state/records';

export interface SectionHeaderProps {
  title?: unknown;
  /** The site's flag for the "View all" link. */
  showAll?: unknown;
  linkText?: unknown;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SectionHeader({ title, showAll, linkText, onPress, style }: SectionHeaderProps) {
  const { colors } = useTheme();
  const heading = asText(title);
  const link = asText(linkText);
  return (
    <View style={[styles.row, style]}>
      {heading !== '' ? (
        <BoldText accessibilityRole="header" style={[styles.title, { color: colors.hText }]}>
          {heading}
        </BoldText>
      ) : (
        <View />
      )}
      {isOne(showAll) ? (
        <LinkButton title={link !== '' ? link : translate('home', 'view_all')} size={15} onPress={onPress} />
      ) : null}
    </View>
  );
}

/** The header of an explore item, with its own title, flag and link text. */
export function ExploreHeader({ item, onPress }: { item: ExploreItem; onPress: () => void }) {
  return <SectionHeader title={item.title} showAll={item.show_view_all} linkText={item.viewall_text} onPress={onPress} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The title and "View all" keep apart whichever way the row runs.
    columnGap: 12,
    paddingHorizontal: 15,
    marginTop: 25,
    marginBottom: 15,
  },
  title: { flex: 1, fontSize: 20 },
});
