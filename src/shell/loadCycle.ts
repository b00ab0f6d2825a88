import { getCurrencyAttrs, getSiteDatas } from '#/api/site';
import { getLanguageAsync } from '#/api/storage';
import { getUserDatas } from '#/api/account';
import { dropEarly } from '#/api/earlyRequests';
import { store } from '#/state/store';
import { setI18nConfig } from '#/i18n/translate';
import { endSession } from './sessionEnd';

/** Restores the stored language without holding up the first loads. */
function restoreLanguage(): void {
  void getLanguageAsync().then((language) => {
    if (language.code !== undefined && language.rtl !== undefined) void setI18nConfig(language.code, language.rtl);
    else void setI18nConfig();
  });
}

function runCycle(): Promise<void> {
  restoreLanguage();
  // The currency attributes arrive when they arrive: the navigation waits for the user and the site data only.
  void store.dispatch(getCurrencyAttrs());
  // By its end the cycle has taken the start-up requests' answers it asked for (sendStartRequests).
  // A stored user whose token the site no longer takes is signed out, and told so.
  const user = store.dispatch(getUserDatas()).then((result) => (!result.ok && result.kind === 'session-ended' ? endSession() : undefined));
  return Promise.all([user, store.dispatch(getSiteDatas())]).then(dropEarly);
}

// A cycle started before the root is drawn, waiting for the first "connected" report to take it.
let early: Promise<void> | null = null;

/**
 * Starts the first cycle as soon as the bundle has run, beside the first render and the fonts,
 * instead of after the root's first effects: the site data is the longest wait of a start.
 */
export function startFirstLoads(): void {
  early ??= runCycle();
}

/** A "not connected" report came first: the early cycle's outcome is not the one to show. */
export function dropFirstLoads(): void {
  early = null;
  dropEarly();
}

/**
 * One load cycle: the language in the background, then the user check, the currency attributes
 * and the site data side by side. Resolves once the user check and the site data have finished;
 * none of them fails. The first call takes over a cycle `startFirstLoads` began.
 */
export function loadDatas(): Promise<void> {
  const started = early;
  early = null;
  return started ?? runCycle();
}
