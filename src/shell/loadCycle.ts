import { getCurrencyAttrs, getSiteDatas } from '#/api/site';
import { getLanguageAsync } from '#/api/storage';
import { getUserDatas, keepStoredUser } from '#/api/account';
import { isConnectionFailure } from '#/api/failures';
import type { Result } from '#/api/result';
import { dropEarly } from '#/api/earlyRequests';
import type { StartValues } from '#/api/storedValues';
import { store } from '#/state/store';
import { selectUserUnconfirmed } from '#/state/selectors';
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

/**
 * The stored-user check's outcome: a token the site no longer takes signs out, and says so; a site
 * that could not be reached, or did not answer properly (an error, a maintenance page, a PHP notice
 * before the JSON), leaves the user signed in as the device kept them, until a check it answers.
 */
async function settleUser(result: Result<unknown>): Promise<void> {
  if (result.ok) return;
  if (result.kind === 'session-ended') await endSession();
  else if (isConnectionFailure(result.kind) || result.kind === 'server' || result.kind === 'bad-data') await store.dispatch(keepStoredUser());
}

// The stored-user check on its way, if any.
let checking: Promise<void> | null = null;

function checkUser(): Promise<void> {
  const check = store.dispatch(getUserDatas()).then(settleUser);
  checking = check;
  void check.finally(() => {
    if (checking === check) checking = null;
  });
  return check;
}

/**
 * The site answers again after a time it could not be reached, which a device that believed itself
 * connected throughout never reports: a user kept from the device is checked now, unless a check
 * (a load cycle's) is already on its way.
 */
export function confirmKeptUser(): void {
  if (checking === null && selectUserUnconfirmed(store.getState())) void checkUser();
}

function runCycle(): LoadCycle {
  restoreLanguage();
  // The currency attributes arrive when they arrive: nothing waits for them.
  void store.dispatch(getCurrencyAttrs());
  const userChecked = checkUser();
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
 * No connection before anything was shown: the language, and the stored user as the device kept
 * them, so their kept trips can be opened. Resolves with whether a user is signed in, that is whether
 * there is anything to show.
 */
export async function restoreOffline(): Promise<boolean> {
  restoreLanguage();
  const kept = await store.dispatch(keepStoredUser());
  return kept.ok && kept.data;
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
