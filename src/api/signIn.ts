import { asText, isRecord } from '../format/read';
import { siteRequest } from './client';
import { getUserDatas } from './account';
import { getAppLangCode, setStoredUser } from './storage';

/** What a sign-in, registration or password-reset form shows after its request. */
export type FormAnswer =
  | { answered: true; success: boolean; title: string; message: string }
  | { answered: false };

async function postForm(name: string, path: string, fields: Record<string, string>): Promise<{ answer: FormAnswer; body: unknown }> {
  const vtylang = await getAppLangCode();
  const reply = await siteRequest(name, 'POST', path, { body: { ...fields, vtylang } });
  if (!reply.ok) return { answer: { answered: false }, body: undefined };
  const body = isRecord(reply.data) ? reply.data : {};
  return {
    answer: { answered: true, success: body.success === true, title: asText(body.title), message: asText(body.message) },
    body,
  };
}

/**
 * Signs in; on success keeps the user on the device and waits for the check that loads the user
 * into the store, so whoever shows the outcome shows it signed in. `stored` is false when the user
 * could not be kept.
 */
export async function signInUser(log: string, password: string): Promise<FormAnswer & { stored?: boolean }> {
  const { answer, body } = await postForm('signInUser', '/login', { log, password });
  if (!answer.answered || !answer.success) return answer;
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const authToken = asText(data.auth_token);
  const id = data.user_id;
  // An accepted sign-in without a token cannot be kept: report it like a failed write.
  const usable = authToken !== '' && (typeof id === 'number' || typeof id === 'string');
  const stored =
    usable && (await setStoredUser({ isLoggedIn: true, authToken, id: id as number | string, name: asText(data.user_login) }));
  if (stored) await getUserDatas();
  return { ...answer, stored };
}

export async function registerUser(username: string, email: string, password: string): Promise<FormAnswer> {
  return (await postForm('registerUser', '/register', { username, password, email })).answer;
}

export async function resetPassword(user_login: string): Promise<FormAnswer> {
  return (await postForm('resetPassword', '/resetpwd', { user_login })).answer;
}
