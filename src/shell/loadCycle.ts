import { getCurrencyAttrs, getSiteDatas } from '#/api/site';
import { getLanguageAsync } from '#/api/storage';
import { getUserDatas } from '#/api/account';
import { dropEarly } from '#/api/earlyRequests';
import type { StartValues } from '#/api/storedValues';
import { store } from '#/state/store';
import { setI18nConfig } from '#/i18n/translate';
import { endSession } from './sessionEnd';

/** One load cycle: when the stored user has been checked, and when every load has finished. */
export interface LoadCycle {
  userChecked: Promise<void>;
  done: Promise<void>;
}

/** Restores the stored language without holding up the first loads. */
function restoreLanguage(): void {
  void getLanguageAsync().then((language) => {
    if (language.code !== undefined && language.rtl !== undefined) void setI18nConfig(language.code, language.rtl);
    else void setI18nConfig();
  });
}

function runCycle(): LoadCycle {
  restoreLanguage();
  // The currency attributes arrive when they arrive: nothing waits for them.
  void store.dispatch(getCurrencyAttrs());
  // A stored user whose token the site no longer takes is signed out, and told so.
  const userChecked = store
    .dispatch(getUserDatas())
    .then((result) => (!result.ok && result.kind === 'session-ended' ? endSession() : undefined));
  // By its end the cycle has taken the start-up requests' answers it asked for (sendStartRequests).
  const done = Promise.all([userChecked, store.dispatch(getSiteDatas())]).then(dropEarly);
  return { userChecked, done };
}

// A cycle started before the root is drawn, waiting for the first "connected" report to take it.
let early: LoadCycle | null = null;
// Known before the first draw: no stored user to check.
let nothingToCheck = false;

/**
 * Starts the first cycle as soon as the bundle has run, beside the first render and the fonts,
 * instead of after the root's first effects: the site data is the longest wait of a start.
 */
export function startFirstLoads(values?: StartValues | Promise<StartValues>): void {
  early ??= runCycle();
  nothingToCheck = values !== undefined && !('then' in values) && values.user === null;
}

/**
 * Whether the first screen waits for the first cycle's user check: not when the start knew at once
 * that no user is stored (a browser reads its storage at once). The site data never holds it up: the
 * screens fill in as it arrives.
 */
export function firstScreenWaits(): boolean {
  return !nothingToCheck;
}

/** A "not connected" report came first: the early cycle's outcome is not the one to show. */
export function dropFirstLoads(): void {
  early = null;
  dropEarly();
}

/**
 * One load cycle: the language in the background, then the user check, the currency attributes
 * and the site data side by side. `done` resolves once the user check and the site data have
 * finished; none of them fails. The first call takes over a cycle `startFirstLoads` began.
 */
export function loadDatas(): LoadCycle {
  const started = early;
  early = null;
  return started ?? runCycle();
}
