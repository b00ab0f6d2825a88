import { filterByCat, filterByFea, filterByTag } from '#/api/discovery';
import { navigate } from '#/navigation/navigationRef';
import type { AppDispatch } from '#/state/createAppStore';
import type { Id } from '#/state/records/ids';

export type TermKind = 'cat' | 'fea' | 'tag';

const FILTERS = { cat: filterByCat, fea: filterByFea, tag: filterByTag };

/** The criterion first, then the Archive, so it opens with the term in force and searches again. */
export function openTermArchive(dispatch: AppDispatch, kind: TermKind, id: Id | undefined): void {
  if (id === undefined) return;
  dispatch(FILTERS[kind](id));
  navigate('Archive');
}
