import { startValues } from './firstRequests';
import { startFirstLoads } from './loadCycle';

// Imported first by the entry, so the first requests go out before the rest of the bundle has
// even been evaluated (the navigation, the screens, the widgets).
startFirstLoads(startValues);
