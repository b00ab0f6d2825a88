import { createAppStore, type AppStore } from './createAppStore';

/** The one store of the running application: the shell hands it to the screens, nothing else imports it. */
export const store: AppStore = createAppStore();
