import type { ScreenProps } from '#/navigation/types';
import type { ExploreItem } from '#/state/records/site';

/** What a section needs of its screen's navigation. */
export type SectionNavigation = Pick<ScreenProps<'Home'>['navigation'], 'navigate' | 'push' | 'dispatch'>;

/** Every Home section draws one explore item of the site data. */
export interface SectionProps {
  item: ExploreItem;
  navigation: SectionNavigation;
}
