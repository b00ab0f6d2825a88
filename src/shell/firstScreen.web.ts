/**
 * Once the app's first commit has replaced the first screen drawn into the page (see
 * scripts/webPage/firstScreen.ts), its copy of the style rules goes too: it comes after the app's own
 * sheet, so the same rules would otherwise outrank the ones the app adds later.
 */
export function takeOverFirstScreen(): void {
  document.getElementById('first-screen-styles')?.remove();
  document.getElementById('first-screen')?.remove();
}
