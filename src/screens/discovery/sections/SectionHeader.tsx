import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { translate } from '#/i18n/translate';
import { BoldText } from '#/widgets/AppText';
import { LinkButton } from '#/widgets/LinkButton';
import { useTheme } from '#/widgets/useTheme';
import type { ExploreItem } from '#/state/records/site';

export interface SectionHeaderProps {
  title?: string;
  /** The site's flag for the "View all" link. */
  showAll?: boolean;
  linkText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function SectionHeader({ title, showAll, linkText, onPress, style }: SectionHeaderProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.row, style]}>
      {title ? (
        <BoldText accessibilityRole="header" style={[styles.title, { color: colors.hText }]}>
          {title}
        </BoldText>
      ) : (
        <View />
      )}
      {showAll ? (
        <LinkButton title={linkText || translate('home', 'view_all')} size={15} onPress={onPress} />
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
