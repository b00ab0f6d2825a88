import { loadTextFonts } from '../widgets/fonts';

// Fetched while the rest of the bundle is evaluated; the root waits for the same load.
void loadTextFonts();
