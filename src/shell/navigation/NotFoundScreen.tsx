import { translate } from '#/i18n/translate';
import { NoticeView } from '#/widgets/NoticeView';
import { Screen } from '#/widgets/Screen';
import type { ScreenProps } from '#/navigation/types';

/** An address that names no screen (a mistyped or outdated link): says so, with the way Home. */
export function NotFoundScreen({ navigation }: ScreenProps<'NotFound'>) {
  return (
    <Screen edges={['bottom', 'left', 'right']}>
      <NoticeView
        message={translate('fallback', 'page_not_found')}
        actions={[{ label: translate('fallback', 'go_home'), onPress: () => navigation.navigate('Home') }]}
        testID="page-not-found"
      />
    </Screen>
  );
}
