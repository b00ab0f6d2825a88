import type { ScreenProps } from '#/navigation/types';
import { useAppSelector } from '#/state/hooks';
import { selectSite } from '#/state/selectors';
import { useTheme } from '#/widgets/useTheme';
import { WebPage } from './profile/WebPage';
import { sitePage } from './profile/profileMenu';

/**
 * One information page of the site (terms, privacy, help, about). Opened by its address, it shows the
 * page the site data names, never an address the link itself carries.
 */
export function ProfileWebScreen({ route }: ScreenProps<'ProfileWeb'>) {
  const { colors } = useTheme();
  const site = useAppSelector(selectSite);
  const url = route.params?.url || sitePage(site, route.params?.page)?.url || '';
  return <WebPage url={url} backgroundColor={colors.secondBg} />;
}
