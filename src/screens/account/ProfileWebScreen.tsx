import type { ScreenProps } from '../../app/navigation/types';
import { asText } from '../../format/read';
import { useTheme } from '../../widgets';
import { WebPage } from './profile/WebPage';

/** One information page of the site (terms, privacy, help, about). */
export function ProfileWebScreen({ route }: ScreenProps<'ProfileWeb'>) {
  const { colors } = useTheme();
  const params = (route.params ?? {}) as { url?: unknown };
  return <WebPage url={asText(params.url)} backgroundColor={colors.secondBg} />;
}
