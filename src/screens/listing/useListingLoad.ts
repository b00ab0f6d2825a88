import { useCallback, useEffect, useRef } from 'react';
import { findListingBySlug, getListingAction } from '../../api/listing';
import type { ScreenProps } from '../../app/navigation/types';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { Id } from '../../state/records';
import { sameListing } from './sameListing';

/**
 * Loads the route's listing unless the store already holds it: when the screen opens, whenever the
 * route's id changes (a reused route given another listing) and each time the screen is focused
 * again. A route opened from a page address has only the slug: its id is asked for first and set on
 * the route, which then loads as any other. Returns the pull-to-refresh action, which always loads.
 */
export function useListingLoad(
  id: Id | undefined,
  slug: string | undefined,
  navigation: ScreenProps<'Listing'>['navigation'],
): () => void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const asked = useRef<Id | undefined>(undefined);

  const refresh = useCallback(() => {
    asked.current = id;
    if ((id === undefined || id === '') && slug) {
      void dispatch(findListingBySlug(slug)).then((found) => {
        if (found.ok) navigation.setParams({ id: found.data, slug: undefined });
      });
    } else {
      void dispatch(getListingAction(id));
    }
  }, [dispatch, id, slug, navigation]);

  useEffect(() => {
    const loadIfOther = () => {
      const { listing, loading } = store.getState();
      if (sameListing(listing.ID, id)) return;
      // The focus report that follows the first draw must not send the same request again.
      if (loading && asked.current === id) return;
      refresh();
    };
    loadIfOther();
    return navigation.addListener('focus', loadIfOther);
  }, [id, navigation, refresh, store]);

  return refresh;
}
