import { useCallback, useRef } from 'react';
import { bookmarkListing } from '#/api/listing';
import { translate } from '#/i18n/translate';
import { useAppDispatch } from '#/state/hooks';
import type { Id } from '#/state/records/ids';
import { systemAlert } from '#/widgets/systemAlert';
import { useMountedRef } from '#/widgets/useMountedRef';

/**
 * Sends a bookmark and shows its one alert when the answer is in, from the answer itself, so no
 * other form's outcome can read as this one; taps while a bookmark is under way are ignored.
 */
export function useBookmarkAlert(): (userId: Id, listingId: Id) => void {
  const dispatch = useAppDispatch();
  const mounted = useMountedRef();
  const adding = useRef(false);

  return useCallback(
    (userId: Id, listingId: Id) => {
      if (adding.current) return;
      adding.current = true;
      void dispatch(bookmarkListing(userId, listingId)).then((result) => {
        const message = result.ok ? result.data.message : (result.message ?? '');
        const close = () => {
          adding.current = false;
        };
        if (!mounted.current) return close();
        systemAlert(translate('slisting', result.ok ? 'title_ok' : 'title_wrong'), message, translate('slisting', '_ok'), close);
      });
    },
    [dispatch, mounted],
  );
}
