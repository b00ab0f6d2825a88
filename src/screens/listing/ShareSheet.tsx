import { StyleSheet } from 'react-native';
import { translate } from '../../i18n';
import { asText } from '../../format/read';
import type { ListingRecord } from '../../state/records';
import { BoldText, useTheme } from '../../widgets';
import { ListingSheet, SheetEntry } from './ListingSheet';
import { copyLink, sendEmail, sendSms, shareListing, visitWebsite } from './listingLinks';

export function ShareSheet({ listing, onClose }: { listing: ListingRecord; onClose: () => void }) {
  const { colors } = useTheme();
  return (
    <ListingSheet testID="share-sheet" onClose={onClose}>
      <BoldText style={[styles.title, { color: colors.tText }]}>{translate('slisting', 'share')}</BoldText>
      {asText(listing.email) !== '' ? <SheetEntry label={translate('slisting', 'share_email')} onPress={() => void sendEmail(listing)} /> : null}
      <SheetEntry label={translate('slisting', 'share_copylink')} onPress={() => copyLink(listing)} />
      {asText(listing.phone) !== '' ? <SheetEntry label={translate('slisting', 'share_sms')} onPress={() => void sendSms(listing)} /> : null}
      {asText(listing.website) !== '' ? <SheetEntry label={translate('slisting', 'share_web')} onPress={() => void visitWebsite(listing)} /> : null}
      <SheetEntry label={translate('slisting', 'share_more')} onPress={() => void shareListing(listing)} />
    </ListingSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, marginBottom: 5 },
});
