import { filterNearBy } from '../../../api/discovery';
import { translate } from '../../../i18n';
import type { SectionNavigation } from '../sections/SectionProps';
import { locateOnce } from './locateOnce';
import { systemAlert } from '../../../widgets';

/** The "Near me" row: a position fix turns on the near-by search around it and opens the Archive. */
export async function startNearMe(navigation: SectionNavigation): Promise<void> {
  const outcome = await locateOnce();
  if (outcome.kind === 'denied') {
    systemAlert(translate('locrequest', 'denied'), '', translate('slisting', '_ok'));
    return;
  }
  if (outcome.kind === 'fix') {
    filterNearBy(outcome.latitude, outcome.longitude);
    navigation.navigate('Archive');
  }
}
