import { appName } from '#/platform/config';

/** A browser page's title: the screen's title in the current language, then the app's name. */
export function pageTitle(screenTitle: string | undefined): string {
  const title = screenTitle?.trim() ?? '';
  return title === '' ? appName : `${title} – ${appName}`;
}
