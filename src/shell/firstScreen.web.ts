/**
 * The app's first commit replaces the first screen drawn into the page (scripts/webPage/firstScreen.ts)
 * by clearing the root it stands in; should any of it be left, it goes now. Its style rules stay: they
 * apply inside it alone, and taking a style sheet out would make the browser restyle the whole page.
 */
export function takeOverFirstScreen(): void {
  document.getElementById('first-screen')?.remove();
}
