import { loadAsync } from 'expo-font';
import { fontSources } from '../widgets/fonts';

// Fetched while the rest of the bundle is evaluated; the root's useFonts then finds them loading
// (or loaded) instead of starting only after the first render. A failure is the root's to handle.
loadAsync(fontSources).catch(() => undefined);
