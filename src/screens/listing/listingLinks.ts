import { Linking, Platform } from 'react-native';
import { copyText } from '#/platform/copyText';
import { translate, type TextKey } from '#/i18n/translate';
import type { ListingRecord } from '#/state/records/listing';
import { showToast } from '#/widgets/appMessages';
import { systemAlert } from '#/widgets/systemAlert';
import { emailLink, shareContent, smsLink } from './shareLinks';
import { openShareSheet } from './openShareSheet';

// The ways a listing leaves the app: mail, SMS, its web site, the clipboard and the share sheet.

const WEB = /^https?:\/\//i;

function oops(key: TextKey<'slisting'>) {
  systemAlert(translate('slisting', 'oops'), translate('slisting', key), translate('slisting', '_ok'));
}

async function openIfPossible(link: string, errorKey: TextKey<'slisting'>): Promise<void> {
  try {
    if (await Linking.canOpenURL(link)) {
      await Linking.openURL(link);
      return;
    }
  } catch {
    // Fall through to the alert.
  }
  oops(errorKey);
}

export function sendEmail(listing: ListingRecord): Promise<void> {
  return openIfPossible(emailLink(listing), 'send_email_error');
}

export function sendSms(listing: ListingRecord): Promise<void> {
  return openIfPossible(smsLink(listing, Platform.OS), 'send_sms_error');
}

/** Only web addresses open: a site field with another scheme could run code. */
export function visitWebsite(listing: ListingRecord): Promise<void> {
  const website = (listing.website ?? '').trim();
  if (!WEB.test(website)) {
    oops('open_web_error');
    return Promise.resolve();
  }
  return openIfPossible(website, 'open_web_error');
}

export function copyLink(listing: ListingRecord): void {
  void copyText(listing.url ?? '');
  // A notice that goes by itself: nothing is asked of the user.
  showToast(translate('slisting', 'link_copied'));
}

export function shareListing(listing: ListingRecord): Promise<void> {
  return openShareSheet(shareContent(listing), () => copyLink(listing));
}
