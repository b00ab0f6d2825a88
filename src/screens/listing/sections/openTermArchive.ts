import { filterByCat, filterByFea, filterByTag } from '../../../api';
import { navigate } from '../../../app/navigation/navigationRef';
import type { Id } from '../../../state/records';

export type TermKind = 'cat' | 'fea' | 'tag';

const FILTERS: Record<TermKind, (id: Id) => void> = { cat: filterByCat, fea: filterByFea, tag: filterByTag };

/** The criterion first, then the Archive, so it opens with the term in force and searches again. */
export function openTermArchive(kind: TermKind, id: Id | undefined): void {
  if (id === undefined) return;
  FILTERS[kind](id);
  navigate('Archive');
}
