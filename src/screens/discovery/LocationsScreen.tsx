import type { ScreenProps } from '#/navigation/types';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectLocs } from '#/state/selectors';
import { TermCard } from './sections/TermCard';
import { TermsScreenList } from './sections/TermsScreenList';
import { openTerm } from './sections/termActions';

/** Every location that has listings; one leads to the Archive with it as the only criterion. */
export function LocationsScreen({ navigation }: ScreenProps<'Locations'>) {
  const locs = useAppSelector(selectLocs);
  const dispatch = useAppDispatch();
  return (
    <TermsScreenList
      terms={locs}
      renderTerm={(term) => <TermCard term={term} look="overlay" onPress={() => openTerm(navigation, dispatch, 'loc', term)} />}
    />
  );
}
