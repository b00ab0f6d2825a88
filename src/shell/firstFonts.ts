import { loadTextFonts } from '#/widgets/fonts';
import { startValues } from './firstRequests';

// Fetched while the rest of the bundle is evaluated, with the letters of the stored language (a
// browser reads it at once); the root waits for the same load. Phones load whole font files, so they
// do not wait for their storage.
void loadTextFonts('then' in startValues ? undefined : startValues.langCode);
