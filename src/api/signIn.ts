import { formAnswer } from '#/state/records/answers';
import { askSite } from './client';
import { getUserDatas } from './account';
import { refused, type Request, type Result } from './result';
import { getAppLangCode, removeStoredUser, setStoredUser } from './storage';

/** The texts a sign-in, registration or password-reset form shows after a request the site accepted. */
export interface FormTexts {
  title: string;
  message: string;
}

type Reply = { ok: true; texts: FormTexts; data?: { auth_token?: string; user_id?: number | string; user_login?: string } } | Exclude<Result<never>, { ok: true }>;

async function postForm(name: string, path: string, fields: Record<string, string>): Promise<Reply> {
  const vtylang = await getAppLangCode();
  const answer = await askSite(name, 'POST', path, formAnswer, { body: { ...fields, vtylang } });
  if (!answer.ok) return answer;
  const texts = { title: answer.data.title ?? '', message: answer.data.message ?? '' };
  if (answer.data.success !== true) return refused(texts.message, texts.title);
  return { ok: true, texts, data: answer.data.data };
}

/**
 * Signs in: keeps the user on the device and waits for the check that loads the user into the store,
 * so whoever shows the outcome shows it signed in. A user the site then cannot load is not kept.
 */
export function signInUser(log: string, password: string): Request<FormTexts> {
  return async (dispatch) => {
    const reply = await postForm('signInUser', '/login', { log, password });
    if (!reply.ok) return reply;
    const authToken = reply.data?.auth_token ?? '';
    const id = reply.data?.user_id;
    // An accepted sign-in without a token cannot be kept: reported like a failed write.
    const stored = authToken !== '' && id !== undefined && (await setStoredUser({ isLoggedIn: true, authToken, id, name: reply.data?.user_login ?? '' }));
    if (!stored) return { ok: false, kind: 'storage' };
    const loaded = await dispatch(getUserDatas({ unconfirmed: false }));
    if (!loaded.ok) {
      // Accepted but not confirmed: nothing may stay stored, or the next start would sign in a user this one never saw.
      await removeStoredUser();
      return { ok: false, kind: loaded.kind === 'refused' || loaded.kind === 'session-ended' ? 'bad-data' : loaded.kind };
    }
    return { ok: true, data: reply.texts };
  };
}

export function registerUser(username: string, email: string, password: string): Request<FormTexts> {
  return async () => {
    const reply = await postForm('registerUser', '/register', { username, password, email });
    return reply.ok ? { ok: true, data: reply.texts } : reply;
  };
}

export function resetPassword(user_login: string): Request<FormTexts> {
  return async () => {
    const reply = await postForm('resetPassword', '/resetpwd', { user_login });
    return reply.ok ? { ok: true, data: reply.texts } : reply;
  };
}
