import { Share } from 'react-native';
import type { ShareContent } from './shareLinks';

/** The system share sheet; Twitter is left out where the sheet can exclude targets (iOS). */
export async function openShareSheet(content: ShareContent, _copyLink: () => void): Promise<void> {
  try {
    await Share.share(
      { message: content.message, url: content.url, title: content.title },
      { dialogTitle: content.dialogTitle, excludedActivityTypes: ['com.apple.UIKit.activity.PostToTwitter'] },
    );
  } catch {
    // Dismissed or unavailable: nothing to report.
  }
}
