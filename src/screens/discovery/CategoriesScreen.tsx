import type { ScreenProps } from '../../app/navigation/types';
import { useAppSelector } from '../../state/hooks';
import { TermGridCard } from './sections/TermGridCard';
import { TermsScreenList } from './sections/TermsScreenList';
import { openTerm } from './sections/termActions';

/** Every category that has listings; one leads to the Archive with it as the only criterion. */
export function CategoriesScreen({ navigation }: ScreenProps<'Categories'>) {
  const cats = useAppSelector((state) => state.site.cats);
  return (
    <TermsScreenList
      terms={cats}
      renderTerm={(term) => <TermGridCard term={term} onPress={() => openTerm(navigation, 'cat', term)} />}
    />
  );
}
