import { useCallback, useEffect, useRef, useState } from 'react';
import { findListingBySlug, getListingAction } from '#/api/listing';
import type { ScreenProps } from '#/navigation/types';
import { useAppDispatch, useAppStore } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { sameListing } from '#/screens/shared/sameListing';

export interface ListingLoad {
  /** The pull-to-refresh and "Try again" action, which always loads. */
  refresh: () => void;
  /** A load asked for this route's listing has ended (or there was nothing to ask for). */
  settled: boolean;
}

/**
 * Loads the route's listing unless the store already holds it: when the screen opens, whenever the
 * route's id changes (a reused route given another listing) and each time the screen is focused
 * again. A route opened from a page address has only the slug: its id is asked for first and set on
 * the route, which then loads as any other. A route with neither asks for nothing.
 */
export function useListingLoad(
  id: Id | undefined,
  slug: string | undefined,
  navigation: ScreenProps<'Listing'>['navigation'],
): ListingLoad {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const asked = useRef<Id | undefined>(undefined);
  const routeKey = `${id ?? ''}/${slug ?? ''}`;
  const [settledKey, setSettledKey] = useState<string | null>(null);

  const refresh = useCallback(() => {
    asked.current = id;
    const settle = () => setSettledKey(routeKey);
    if (id !== undefined && id !== '') {
      void dispatch(getListingAction(id)).then(settle);
    } else if (slug) {
      void dispatch(findListingBySlug(slug)).then((found) => {
        if (found.ok) navigation.setParams({ id: found.data, slug: undefined });
        else settle();
      });
    } else {
      settle();
    }
  }, [dispatch, id, slug, navigation, routeKey]);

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

  return { refresh, settled: settledKey === routeKey };
}
