/*
 * Draws the bar above a listing: a back button, a one-line title and up to three icon buttons. It
 * holds no state: the owner decides when the bar turns opaque and whether the icons appear, and
 * each press goes straight to a callback from the props.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { translate } from '#/i18n/translate';
import { BackButton } from '#/widgets/SquareIconButton';
import { MediumText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { ChatSvg, MoreSvg, ShareSvg } from '#/widgets/icons/headerIcons';
import type { FillIconProps } from '#/widgets/icons/IconFrame';
import type { ComponentType } from 'react';
import { headerTitle } from './headerTitle';

export interface ListingHeaderProps {
  /**
   * Unknown because it is passed through headerTitle, which decides what text is drawn.
   */
  title: unknown;
  isFixed: boolean;
  /** Chat, share and more act on the listing shown: without one they are left out. */
  showActions: boolean;
  onBack: () => void;
  onChat: () => void;
  onShare: () => void;
  onMore: () => void;
}

/**
 * The 28-point box plus a hitSlop of 4 on each side gives a touch area of 36 by 36. The label is
 * what a screen reader announces, as the icon has no text.
 */
function HeaderIcon({ Icon, label, onPress }: { Icon: ComponentType<FillIconProps>; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={4} style={styles.icon}>
      <Icon fill={colors.backBtn} />
    </Pressable>
  );
}

/** Floats over the picture; opaque once the page has scrolled past the threshold. */
export function ListingHeader({ title, isFixed, showActions, onBack, onChat, onShare, onMore }: ListingHeaderProps) {
  const { colors } = useTheme();
  // The inset is added to the height and again as top padding, which leaves 50 points for the row:
  // an inset of 47 gives a bar 97 high with its content below the first 47.
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="listing-header"
      style={[styles.header, { height: 50 + top, paddingTop: top }, isFixed && { ...colors.headerNavStyle, backgroundColor: colors.appBg }]}
    >
      <BackButton color={colors.backBtn} accessibilityLabel={translate('slisting', 'go_back')} onPress={onBack} />
      <MediumText numberOfLines={1} accessibilityRole="header" style={[styles.title, { color: colors.backBtn }]}>
        {headerTitle(title)}
      </MediumText>
      <View style={styles.group}>
        {showActions ? (
          <>
            <HeaderIcon Icon={ChatSvg} label={translate('reply', 'new_chat')} onPress={onChat} />
            <HeaderIcon Icon={ShareSvg} label={translate('slisting', 'share')} onPress={onShare} />
            <HeaderIcon Icon={MoreSvg} label={translate('slisting', 'share_more')} onPress={onMore} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The group keeps its width of 100 even when empty, so the title does not shift when the icons
 * appear. Three icons of 28 take 84, leaving 8 between neighbours.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  title: { flex: 1, fontSize: 17, textAlign: 'center' },
  group: { width: 100, flexDirection: 'row', justifyContent: 'space-between' },
  icon: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
