/*
 * Builds the account record a signed-in user gets about themselves, with bookmarks read from the
 * database and the role named in the requested language. It holds private fields and echoes the
 * token, so the caller must have checked that the request acts as this user before calling it.
 */
import { absolute, type SiteContext } from '../context';
import type { Lang } from '../lang';
import { mediaPaths } from './mediaPaths';
import type { UserRow } from './rows';

const ROLE_NAMES: Record<string, { en: string; ru: string }> = {
  subscriber: { en: 'Subscriber', ru: 'Подписчик' },
  author: { en: 'Listing author', ru: 'Автор объявлений' },
};

/** The User record of GET "/user/" + id; `authToken` is the token the request presented. */
export function userRecord(ctx: SiteContext, user: UserRow, authToken: string, lang: Lang) {
  // Oldest bookmark first; the listing id settles equal times, so the order is stable.
  const bookmarks = ctx.db
    .prepare('SELECT listing_id FROM bookmarks WHERE user_id = ? ORDER BY created_at, listing_id')
    .all(user.id) as { listing_id: number }[];
  // A plain lookup would also find inherited members, for a role such as "constructor". A role
  // without a name here is shown as it is stored.
  const role = Object.hasOwn(ROLE_NAMES, user.role) ? ROLE_NAMES[user.role] : undefined;
  return {
    ID: user.id,
    user_login: user.login,
    display_name: user.display_name,
    first_name: user.first_name,
    last_name: user.last_name,
    description: user.description,
    registered_email: user.email,
    email: user.email_contact || user.email,
    email_contact: user.email_contact,
    phone: user.phone,
    website: user.website,
    address: user.address,
    company: user.company,
    date_of_birth: user.date_of_birth,
    avatar: absolute(ctx, mediaPaths.user(user)),
    role: user.role,
    role_name: role ? role[lang === 'ru' ? 'ru' : 'en'] : user.role,
    registered: new Date(user.registered_at).toISOString().slice(0, 10),
    bookmarks: bookmarks.map((b) => b.listing_id),
    auth_token: authToken,
  };
}
