import type { ScreenProps } from '#/navigation/types';
import { useTheme } from '#/widgets/useTheme';
import { WebPage } from './profile/WebPage';

/** One information page of the site (terms, privacy, help, about). */
export function ProfileWebScreen({ route }: ScreenProps<'ProfileWeb'>) {
  const { colors } = useTheme();
  return <WebPage url={route.params?.url ?? ''} backgroundColor={colors.secondBg} />;
}
