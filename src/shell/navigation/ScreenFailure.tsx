import { HeaderShownContext } from '@react-navigation/elements';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { translate } from '#/i18n/translate';
import { BackButton } from '#/widgets/SquareIconButton';
import { NoticeView } from '#/widgets/NoticeView';
import { Screen } from '#/widgets/Screen';
import { useTheme } from '#/widgets/useTheme';

export interface FallbackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

export interface ScreenFailureProps {
  navigation: FallbackNavigation | undefined;
  onRetry: () => void;
}

/**
 * What a screen that failed shows in its frame. The stack's header, when it draws one, stays above it
 * with its back arrow; a screen that draws its own header gets a bar with a back arrow here instead.
 */
export function ScreenFailure({ navigation, onRetry }: ScreenFailureProps) {
  const { colors } = useTheme();
  const stackHeader = useContext(HeaderShownContext);
  const canGoBack = navigation?.canGoBack() === true;
  return (
    <Screen edges={stackHeader ? ['bottom', 'left', 'right'] : undefined} testID="screen-failure">
      {!stackHeader && canGoBack ? (
        <View style={[styles.bar, colors.headerNavStyle]}>
          <BackButton color={colors.backBtn} onPress={() => navigation?.goBack()} />
        </View>
      ) : null}
      <NoticeView message={translate('fallback', 'screen_failed')} actions={[{ label: translate('fallback', 'try_again'), onPress: onRetry }]} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
});
