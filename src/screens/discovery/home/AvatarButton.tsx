/*
 * Draws the round profile button of the home screen and picks both its look and its target from
 * the sign-in state in the store. A signed-in user without a picture still sees the placeholder,
 * yet is led to the profile.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { routeTo } from '#/navigation/routeTo';
import { translate } from '#/i18n/translate';
import { useAppSelector } from '#/state/hooks';
import { selectAvatar, selectIsLoggedIn } from '#/state/selectors';
import { Thumbnail } from '#/widgets/Thumbnail';
import { useTheme } from '#/widgets/useTheme';
import { AvatarSvg } from '#/widgets/icons/headerIcons';
import type { SectionNavigation } from '../sections/SectionProps';

/** The user's picture leading to the profile; signed out, a placeholder leading to sign-in. */
export const AvatarButton = memo(function AvatarButton({ navigation }: { navigation: SectionNavigation }) {
  const { colors } = useTheme();
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const avatar = useAppSelector(selectAvatar);
  const onPress = () => {
    // The return matters: without it a signed-out press would dispatch the sign-in route and then
    // the profile route too.
    if (!isLoggedIn) {
      navigation.dispatch(routeTo('SignIn'));
      return;
    }
    navigation.dispatch(routeTo('Profile'));
  };
  // Sign-in is tested along with the address, so an avatar still held in the store isn't shown to
  // a signed-out user.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={translate('profileMenu')} onPress={onPress} style={styles.button}>
      {isLoggedIn && avatar !== '' ? (
        <Thumbnail testID="avatar-picture" uri={avatar} style={styles.circle} />
      ) : (
        <View testID="avatar-placeholder" style={[styles.circle, styles.outlined, { borderColor: colors.avatarIcon }]}>
          <AvatarSvg fill={colors.avatarIcon} width={12} height={14} />
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { marginStart: 15 },
  circle: { width: 30, height: 30, borderRadius: 15 },
  outlined: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
