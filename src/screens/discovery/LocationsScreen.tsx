import type { ScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { TermOverlayCard } from './sections/TermOverlayCard';
import { TermsScreenList } from './sections/TermsScreenList';
import { openTerm } from './sections/termActions';

/** Every location that has listings; one leads to the Archive with it as the only criterion. */
export function LocationsScreen({ navigation }: ScreenProps<'Locations'>) {
  const locs = useAppSelector((state) => state.site.locs);
  return (
    <TermsScreenList
      terms={locs}
      renderTerm={(term) => <TermOverlayCard term={term} overlay onPress={() => openTerm(navigation, 'loc', term)} />}
    />
  );
}
