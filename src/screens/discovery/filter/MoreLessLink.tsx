/*
 * Draws the underlined link that opens or closes a term list. It keeps no state: the parent owns
 * expanded and must flip it in onPress for the text to change.
 */
import { StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import { LinkButton } from '#/widgets/LinkButton';
import { useTheme } from '#/widgets/useTheme';

export interface MoreLessLinkProps {
  expanded: boolean;
  onPress: () => void;
}

/** "Show more" while a term list is collapsed, "Close" while it is open. */
export function MoreLessLink({ expanded, onPress }: MoreLessLinkProps) {
  const { colors } = useTheme();
  return (
    <LinkButton
      title={translate(expanded ? 'viewLess' : 'viewMore')}
      size={15}
      onPress={onPress}
      style={styles.link}
      textStyle={[styles.underlined, { textDecorationColor: colors.appColor }]}
    />
  );
}

/**
 * Aligned to the start so the link doesn't stretch across a column parent.
 */
const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', marginTop: 10 },
  underlined: { textDecorationLine: 'underline' },
});
