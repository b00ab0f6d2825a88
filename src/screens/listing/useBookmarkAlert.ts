import { useCallback, useEffect, useRef, useState } from 'react';
import { bookmarkListing, closeSubmission } from '../../api/listing';
import { translate } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { Id } from '../../state/records';
import { systemAlert } from '../../widgets';

/**
 * Sends a bookmark and shows its one alert when the answer is in. The submission fields are
 * cleared first, so the flag a claim or review left behind never reads as this answer; taps
 * while a bookmark is under way are ignored.
 */
export function useBookmarkAlert(): (userId: Id, listingId: Id) => void {
  const dispatch = useAppDispatch();
  const [addingBookmark, setAddingBookmark] = useState(false);
  const alerted = useRef(false);
  const submitted = useAppSelector((state) => state.listing.submitted);
  const submitError = useAppSelector((state) => state.listing.submitError);
  const submittedMsg = useAppSelector((state) => state.listing.submittedMsg);

  const bookmark = useCallback(
    (userId: Id, listingId: Id) => {
      if (addingBookmark) return;
      dispatch(closeSubmission());
      alerted.current = false;
      setAddingBookmark(true);
      void dispatch(bookmarkListing(userId, listingId));
    },
    [addingBookmark, dispatch],
  );

  useEffect(() => {
    if (!addingBookmark || !submitted || alerted.current) return;
    alerted.current = true;
    const title = translate('slisting', submitError ? 'title_wrong' : 'title_ok');
    systemAlert(title, submittedMsg, translate('slisting', '_ok'), () => {
      dispatch(closeSubmission());
      setAddingBookmark(false);
    });
  }, [addingBookmark, submitted, submitError, submittedMsg, dispatch]);

  return bookmark;
}
