/*
 * Builds the share sheet from the fields the listing has. The e-mail, SMS and website entries need
 * a non-empty `email`, `phone` or `website`; copying the link and the general share are offered
 * for every listing. A tap closes the sheet first and then hands the listing to the matching link
 * function.
 */
import { StyleSheet } from 'react-native';
import { translate } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { BoldText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { ListingSheet, SheetEntry, closing } from './ListingSheet';
import { copyLink, sendEmail, sendSms, shareListing, visitWebsite } from './listingLinks';

export function ShareSheet({ listing, onClose }: { listing: ListingRecord; onClose: () => void }) {
  const { colors } = useTheme();
  // `void` drops the promise of the link functions, so the sheet has closed without waiting for
  // their outcome.
  return (
    <ListingSheet testID="share-sheet" label={translate('slisting', 'share')} onClose={onClose}>
      <BoldText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'share')}</BoldText>
      {listing.email ? <SheetEntry label={translate('slisting', 'share_email')} onPress={closing(onClose, () => void sendEmail(listing))} /> : null}
      <SheetEntry label={translate('slisting', 'share_copylink')} onPress={closing(onClose, () => copyLink(listing))} />
      {listing.phone ? <SheetEntry label={translate('slisting', 'share_sms')} onPress={closing(onClose, () => void sendSms(listing))} /> : null}
      {listing.website ? <SheetEntry label={translate('slisting', 'share_web')} onPress={closing(onClose, () => void visitWebsite(listing))} /> : null}
      <SheetEntry label={translate('slisting', 'share_more')} onPress={closing(onClose, () => void shareListing(listing))} />
    </ListingSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginBottom: 5 },
});
