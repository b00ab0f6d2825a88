/*
 * Draws the sheet of further listing actions inside the shared bottom panel. An entry that acts is
 * wrapped by `closing`, so the sheet's `onClose` runs before the callback the parent passed in.
 */
import { translate } from '#/i18n/translate';
import { ListingSheet, SheetEntry, closing } from './ListingSheet';

export interface MoreSheetProps {
  /**
   * When true, the bookmark entry is given no `onPress` and so shows as plain text: `onBookmark`
   * can't run from it.
   */
  bookmarked: boolean;
  onClaim: () => void;
  onReport: () => void;
  onBookmark: () => void;
  onClose: () => void;
}

export function MoreSheet({ bookmarked, onClaim, onReport, onBookmark, onClose }: MoreSheetProps) {
  return (
    <ListingSheet testID="more-sheet" label={translate('slisting', 'share_more')} onClose={onClose}>
      <SheetEntry label={translate('slisting', 'claim_listing')} onPress={closing(onClose, onClaim)} />
      <SheetEntry label={translate('slisting', 'report_listing')} onPress={closing(onClose, onReport)} />
      {bookmarked ? (
        <SheetEntry label={translate('slisting', 'already_bookmarked')} />
      ) : (
        <SheetEntry label={translate('slisting', 'bookmark_listing')} onPress={closing(onClose, onBookmark)} />
      )}
    </ListingSheet>
  );
}
