import type { ScreenProps } from '#/navigation/types';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectCats } from '#/state/selectors';
import { TermCard } from './sections/TermCard';
import { TermsScreenList } from './sections/TermsScreenList';
import { openTerm } from './sections/termActions';

/** Every category that has listings; one leads to the Archive with it as the only criterion. */
export function CategoriesScreen({ navigation }: ScreenProps<'Categories'>) {
  const cats = useAppSelector(selectCats);
  const dispatch = useAppDispatch();
  return (
    <TermsScreenList
      terms={cats}
      renderTerm={(term) => <TermCard term={term} look="grid" onPress={() => openTerm(navigation, dispatch, 'cat', term)} />}
    />
  );
}
