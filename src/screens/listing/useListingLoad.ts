import { useCallback, useEffect, useRef, useState } from 'react';
import type { FailureKind } from '#/api/failures';
import { findListingBySlug, getListingAction } from '#/api/listing';
import type { Result } from '#/api/result';
import type { ScreenProps } from '#/navigation/types';
import { useLanguage } from '#/i18n/useLanguage';
import { getAppLangCode } from '#/api/storage';
import { useAppDispatch, useAppStore } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { sameListing } from '#/screens/shared/sameListing';

export interface ListingLoad {
  /** The pull-to-refresh and "Try again" action, which always loads. */
  refresh: () => void;
  /** A load asked for this route's listing has ended (or there was nothing to ask for). */
  settled: boolean;
  /**
   * The last load failed on the site's side (it could not be reached, or did not answer properly):
   * that is no listing missing. Undefined when it did not, or the site said no (404).
   */
  siteFailure?: FailureKind;
}

const SITE_FAILURES: readonly string[] = ['timeout', 'cannot-connect', 'server'];

/**
 * Loads the route's listing unless the store already holds it: when the screen opens, whenever the
 * route's id changes (a reused route given another listing) and each time the screen is focused
 * again. A route opened from a page address has only the slug: its id is asked for first and set on
 * the route, which then loads as any other. A route with neither asks for nothing. A switch of
 * language while the screen is open loads the listing again in the new one (its terms, questions,
 * tickets and payment methods are the site's texts).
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
  const [settled, setSettled] = useState<{ key: string; siteFailure?: FailureKind } | null>(null);
  const { code } = useLanguage();
  const seenCode = useRef(code);
  // The language the listing was last asked in here, as the request reads it from the device.
  const askedIn = useRef<string | undefined>(undefined);

  const refresh = useCallback(() => {
    asked.current = id;
    void getAppLangCode().then((language) => (askedIn.current = language));
    const settle = (result?: Result<unknown>) => {
      const failed = result && !result.ok && SITE_FAILURES.includes(result.kind) ? (result.kind as FailureKind) : undefined;
      setSettled({ key: routeKey, ...(failed ? { siteFailure: failed } : {}) });
    };
    if (id !== undefined && id !== '') {
      void dispatch(getListingAction(id)).then(settle);
    } else if (slug) {
      void dispatch(findListingBySlug(slug)).then((found) => {
        if (found.ok) navigation.setParams({ id: found.data, slug: undefined });
        else settle(found);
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

  useEffect(() => {
    if (seenCode.current === code) return;
    seenCode.current = code;
    // The texts shown in another language than the listing was asked in: at start-up, as the stored
    // language is restored, they are the same and nothing is asked again.
    void getAppLangCode().then((language) => {
      if (language !== askedIn.current && sameListing(store.getState().listing.ID, id)) refresh();
    });
  }, [code, id, refresh, store]);

  const ours = settled?.key === routeKey;
  return { refresh, settled: ours, ...(ours && settled.siteFailure ? { siteFailure: settled.siteFailure } : {}) };
}
