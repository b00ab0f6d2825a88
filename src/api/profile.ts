import { store } from '../state/store';
import * as T from '../state/actionTypes';
import type { Id } from '../state/records';
import { asText, isRecord } from '../format/read';
import { siteRequest } from './client';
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

export const PROFILE_MEMBERS = [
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
export function profileFormData(form: ProfileForm, avatar?: PickedAvatar): FormData {
  const data = new FormData();
  for (const member of PROFILE_MEMBERS) data.append(member, asText(form[member]));
  if (avatar) data.append('customAvatar', avatarPart(avatar));
  return data;
}

/** Saves the profile. A successful save puts the form, and a new picture's local address, into the user at once. */
export async function submitProfile(form: ProfileForm, avatar?: PickedAvatar): Promise<void> {
  store.dispatch({ type: T.EDIT_PROFILE_SUBMITTING, payload: true });
  const answer = await siteRequest('submitProfile', 'POST', '/user/edit', {
    body: profileFormData(form, avatar),
    headers: { Accept: 'application/json', 'Content-Type': 'multipart/form-data' },
    userToken: await getUserToken(),
  });
  if (!answer.ok) {
    store.dispatch({ type: T.EDIT_PROFILE_FAILURE, payload: undefined });
    return;
  }
  const body = answer.data;
  if (!isRecord(body) || body.success !== true) {
    store.dispatch({ type: T.EDIT_PROFILE_FAILURE, payload: body });
    return;
  }
  store.dispatch({ type: T.EDIT_PROFILE_SUCCESS, payload: avatar ? { ...form, avatar: avatar.uri } : form });
}

export function profileClosePopup() {
  return { type: T.EDIT_PROFILE_CLOSE_POPUP } as const;
}
