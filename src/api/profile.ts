import * as T from '#/state/actionTypes';
import { profileAnswer } from '#/state/records/answers';
import type { Id } from '#/state/records/ids';
import { asText } from '#/format/read';
import { askSite } from './client';
import { refused, type Request } from './result';
import { getUserToken } from './storage';

/** What the Edit profile screen sends, in the order the site reads the form. */
export interface ProfileForm {
  ID: Id;
  first_name: string;
  last_name: string;
  display_name: string;
  description: string;
  email: string;
  phone: string;
  website: string;
  address: string;
  company: string;
  date_of_birth: string;
}

const PROFILE_MEMBERS = [
  'ID',
  'first_name',
  'last_name',
  'display_name',
  'description',
  'email',
  'phone',
  'website',
  'address',
  'company',
  'date_of_birth',
] as const satisfies readonly (keyof ProfileForm)[];

/** A picture chosen for the avatar: where it can be shown from and its content in Base64. */
export interface PickedAvatar {
  uri: string;
  data: string;
  /** The picture's own file name, where the address does not end with it (a browser's file chooser). */
  fileName?: string;
}

/** The `customAvatar` part: the content, the file name after the last "/" and the extension after its last ".". */
export function avatarPart(picked: PickedAvatar): string {
  const fname = picked.fileName || picked.uri.slice(picked.uri.lastIndexOf('/') + 1);
  const dot = fname.lastIndexOf('.');
  const fext = dot >= 0 ? fname.slice(dot + 1) : '';
  return JSON.stringify({ data: picked.data, fname, fext });
}

/** The multipart form: one text part per member in order, the avatar part only for a new picture. */
function profileFormData(form: ProfileForm, avatar?: PickedAvatar): FormData {
  const data = new FormData();
  for (const member of PROFILE_MEMBERS) data.append(member, asText(form[member]));
  if (avatar) data.append('customAvatar', avatarPart(avatar));
  return data;
}

/**
 * Saves the profile. A successful save puts the form, and a new picture's local address, into the
 * user at once. The form's `email` is the contact e-mail, which the site keeps as `email_contact`
 * and a checkout sends: it follows too.
 */
export function submitProfile(form: ProfileForm, avatar?: PickedAvatar): Request<undefined> {
  return async (dispatch) => {
    dispatch({ type: T.EDIT_PROFILE_SUBMITTING, payload: true });
    const answer = await askSite('submitProfile', 'POST', '/user/edit', profileAnswer, {
      body: profileFormData(form, avatar),
      headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
      userToken: await getUserToken(),
    });
    if (!answer.ok || answer.data.success !== true) {
      dispatch({ type: T.EDIT_PROFILE_FAILURE, payload: answer.ok ? answer.data : undefined });
      return answer.ok ? refused(answer.data.message) : answer;
    }
    const saved = { ...form, email_contact: form.email };
    dispatch({ type: T.EDIT_PROFILE_SUCCESS, payload: avatar ? { ...saved, avatar: avatar.uri } : saved });
    return { ok: true, data: undefined };
  };
}

export function profileClosePopup() {
  return { type: T.EDIT_PROFILE_CLOSE_POPUP } as const;
}
