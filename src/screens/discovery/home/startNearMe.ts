import { filterNearBy } from '#/api/discovery';
import { translate } from '#/i18n/translate';
import type { AppDispatch } from '#/state/createAppStore';
import { systemAlert } from '#/widgets/systemAlert';
import type { SectionNavigation } from '../sections/SectionProps';
import { locateOnce } from './locateOnce';

/** The "Near me" row: a position fix turns on the near-by search around it and opens the Archive. */
export async function startNearMe(navigation: SectionNavigation, dispatch: AppDispatch): Promise<void> {
  const outcome = await locateOnce();
  if (outcome.kind === 'denied') {
    systemAlert(translate('locrequest', 'denied'), '', translate('slisting', '_ok'));
    return;
  }
  if (outcome.kind === 'fix') {
    dispatch(filterNearBy(outcome.latitude, outcome.longitude));
    navigation.navigate('Archive');
  }
}
