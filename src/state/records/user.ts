import { id, list, num, openRecord, picture, record, required, shows, text, type Read } from './lenient';

const PROFILE = 'Profile, Edit profile';

/** The signed-in user as the site sends it (GET /user/<id>); the members the app reads. */
export const siteUser = openRecord({
  ID: required(id(), 'every signed-in request'),
  first_name: shows(text(), PROFILE),
  last_name: shows(text(), PROFILE),
  display_name: shows(text(), PROFILE),
  registered_email: shows(text(), PROFILE),
  email: shows(text(), PROFILE),
  phone: shows(text(), PROFILE),
  avatar: shows(picture(), PROFILE),
  bookmarks: shows(list(id()), 'Bookmarks'),
  role_name: shows(text(), 'Profile (badge)'),
  description: shows(text(), PROFILE),
  website: shows(text(), PROFILE),
  address: shows(text(), PROFILE),
  company: shows(text(), PROFILE),
  date_of_birth: shows(text(), 'Edit profile (date of birth)'),
  email_contact: shows(text(), 'Checkout (contact e-mail)'),
  auth_token: required(text(), 'signing in'),
  logTime: num(),
});

/**
 * Derived from `siteUser`, so the record above is the one place to change a member.
 */
export type SiteUser = Read<typeof siteUser>;

export const notificationRecord = record({
  id: id(),
  message: shows(text(), 'Notifications'),
  timestamp: shows(num(), 'Notifications (times)'),
  // What the notification is about, which a press opens: a booking, a listing, or a conversation.
  booking_id: shows(id(), 'Notifications (opening them)'),
  listing_id: shows(id(), 'Notifications (opening them)'),
  cid: shows(id(), 'Notifications (opening them)'),
  from_id: shows(id(), 'Notifications (opening them)'),
  from_name: shows(text(), 'Notifications (opening them)'),
});

export type NotificationRecord = Read<typeof notificationRecord>;
