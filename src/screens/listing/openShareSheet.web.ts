import type { ShareContent } from './shareLinks';

/** The browser's share sheet where it has one; elsewhere the link is copied instead. */
export async function openShareSheet(content: ShareContent, copyLink: () => void): Promise<void> {
  if (typeof navigator.share !== 'function') {
    copyLink();
    return;
  }
  try {
    await navigator.share({ text: content.message, url: content.url, title: content.title });
  } catch {
    // Dismissed by the user.
  }
}
