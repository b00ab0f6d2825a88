// Records the site sends. Every field is optional and loosely typed on purpose: answers are read
// without a schema, ids and amounts may arrive as numbers or as numeric text, and any field may be
// missing. Read them through the helpers of src/format and src/state/read, never trusting a shape.

/** An id as the site writes it: a number or the same number as text. */
export type Id = number | string;
/** A number that may arrive as text. */
export type NumLike = number | string;

/** Language choice kept on the device: a code and whether the layout runs right to left. */
export interface LanguageRecord {
  code: string;
  rtl: boolean;
}

/**
 * Both `code` and `rtl` may be missing here but are required in `LanguageRecord`, so an entry
 * needs them settled before it can be kept as the chosen language.
 */
export interface LanguageEntry {
  code?: string;
  name?: string;
  rtl?: boolean;
}

export interface CurrencyEntry {
  currency?: string;
  /**
   * Further fields are typed `unknown` and need narrowing before use. The cost is that a misspelt
   * field name can pass the compiler as one of these instead of being reported.
   */
  [field: string]: unknown;
}

/** How one currency is converted from the site's base currency and written. */
export interface CurrencyAttrs {
  /**
   * Convert before adding: with text, `+` joins, so '1.5' + 1 gives '1.51' and not 2.5.
   */
  rate?: NumLike;
  decimal?: NumLike;
  dec_sep?: string;
  ths_sep?: string;
  symbol?: string;
  sb_pos?: string;
  [field: string]: unknown;
}

/** A category, location, feature or tag of the site data. */
export interface TaxonomyTerm {
  id?: Id;
  title?: string;
  name?: string;
  count?: NumLike;
  icon?: string;
  image?: string;
  color?: string;
  [field: string]: unknown;
}

export interface ExploreItem {
  type?: string;
  layout?: string;
  title?: string;
  /**
   * Nothing in the type ties the form of `data` to `type` or `layout`, so checking those does not
   * narrow it.
   */
  data?: unknown;
  /**
   * Testing this for truth alone can mislead, since the texts '0' and 'false' both count as true
   * in JavaScript.
   */
  show_view_all?: unknown;
  viewall_text?: string;
  src?: string;
  url?: string;
  height?: NumLike;
  width?: NumLike;
  [field: string]: unknown;
}

export interface SiteData {
  explore?: ExploreItem[];
  listings?: ListingRecord[];
  cats?: TaxonomyTerm[];
  locs?: TaxonomyTerm[];
  feas?: TaxonomyTerm[];
  tags?: TaxonomyTerm[];
  languages?: LanguageEntry[];
  currencies?: CurrencyEntry[];
  base_currency?: CurrencyEntry;
  terms_page?: string;
  policy_page?: string;
  help_page?: string;
  about_page?: string;
  [field: string]: unknown;
}

export interface RatingRecord {
  rating?: NumLike;
  base?: NumLike;
  count_text?: string;
}

export interface RatingField {
  title?: string;
  percent?: NumLike;
  value?: NumLike;
}

export interface ReviewCriterion {
  name?: string;
  title?: string;
  default?: NumLike;
  base?: NumLike;
}

/**
 * The author and content are texts people typed. The app's tests expect markup in them to appear
 * as its literal characters in the review summary.
 */
export interface ReviewRecord {
  avatar_url?: string;
  comment_author?: string;
  comment_content?: string;
  comment_date_gmt?: string;
}

export interface ListingTerm {
  id?: Id;
  name?: string;
  icon?: string;
}

export interface FactRecord {
  icon?: string;
  title?: string;
  number?: NumLike;
}

export interface FaqRecord {
  title?: string;
  content?: string;
}

export interface MemberRecord {
  avatar?: string;
  name?: string;
  job?: string;
  desc?: string;
}

export interface PhotoRecord {
  src?: string;
}

export interface TicketRecord {
  /**
   * The name of the id member varies by record: `_id` here, `id` on terms, `service_id` on
   * services and `ID` on bookings.
   */
  _id?: Id;
  name?: string;
  price?: NumLike;
  available?: NumLike;
}

export interface MenuRecord {
  _id?: Id;
  name?: string;
  price?: NumLike;
  thumbnail?: string;
  desc?: string;
  cats?: string[];
  available?: NumLike;
}

export interface ServiceRecord {
  service_id?: Id;
  service_name?: string;
  service_price?: NumLike;
  available?: NumLike;
}

export interface PaymentMethod {
  title?: string;
  icon?: string;
  desc?: string;
  checkout_text?: string;
}

export interface TourSlot {
  _id?: Id;
  start?: string;
  end?: string;
  guests?: NumLike;
}

export interface PersonSlot {
  _id?: Id;
  time?: string;
  available?: NumLike;
  guests?: NumLike;
}

export interface TimeSlot {
  _id?: Id;
  time?: string;
  available?: NumLike;
}

/** What one bookable date offers. */
export interface DayAvailability {
  price?: NumLike;
  price_adult?: NumLike;
  price_children?: NumLike;
  price_infant?: NumLike;
  guests?: NumLike;
  mbApps?: NumLike;
  start_time?: string;
  end_date?: string;
  slots?: TourSlot[];
  ev_tickets?: TicketRecord[];
  person_slots?: PersonSlot[];
  ltime_slots?: TimeSlot[];
}

export interface AvailabilityRecord {
  /**
   * An entry does not say which date it belongs to; only its key does, so pass the key along with
   * it. Looking up a date that is not there gives undefined, even where the compiler types the
   * result as a `DayAvailability`.
   */
  available?: Record<string, DayAvailability>;
  bookingType?: string;
  checkAvailable?: unknown;
  months_available?: NumLike;
}

export type { BookingType } from './bookingTypes';

export interface ListingRecord {
  /**
   * `useListingLoad` compares this member, not `id`, with the route's id to decide whether the
   * store already holds the listing.
   */
  ID?: Id;
  id?: Id;
  title?: string;
  url?: string;
  thumbnail?: string;
  content?: string;
  address?: string;
  latitude?: NumLike;
  longitude?: NumLike;
  isFeatured?: unknown;
  distance?: NumLike;
  /**
   * May arrive as text instead of a record. Optional chaining only guards against null and
   * undefined, so check the kind before reading a field.
   */
  rating?: RatingRecord | '';
  /**
   * Text has a `length` as well, so use `Array.isArray` rather than a length test before mapping
   * this or the other lists typed this way.
   */
  ratingFields?: RatingField[] | '';
  comments?: ReviewRecord[] | '';
  reviewFields?: ReviewCriterion[];
  comment_reglogin?: unknown;
  photos?: PhotoRecord[] | '';
  cats?: ListingTerm[] | '';
  features?: ListingTerm[] | '';
  tags?: ListingTerm[] | '';
  facts?: FactRecord[] | '';
  lfaqs?: FaqRecord[];
  lmembers?: MemberRecord[];
  lmenus?: MenuRecord[];
  evt_tickets?: TicketRecord[];
  email?: string;
  phone?: string;
  website?: string;
  author_id?: Id;
  author_name?: string;
  price?: NumLike;
  children_price?: NumLike;
  infant_price?: NumLike;
  /**
   * Any text can arrive here. `isBookingType` narrows it by exact match: 'per_night' passes, while
   * 'Per_Night' or a missing value does not.
   */
  price_based?: string;
  event_single?: unknown;
  eventdate?: string;
  availability?: AvailabilityRecord;
  rooms?: unknown;
  quantities?: NumLike;
  guests?: NumLike;
  lservices?: ServiceRecord[];
  allow_free_booking?: unknown;
  free_hide_services?: unknown;
  vat_tax?: NumLike;
  add_fees?: NumLike;
  tax_with_fees?: unknown;
  /**
   * The method's key is not repeated inside `PaymentMethod`, so taking only the object's values
   * loses which method each one is.
   */
  payments?: Record<string, PaymentMethod>;
  [field: string]: unknown;
}

export interface ChatContact {
  cid?: Id;
  crid?: Id;
  display_name?: string;
  touid?: Id;
  user_one?: Id;
  avatar_url?: string;
  reply?: string;
  crtime?: NumLike;
}

/**
 * `cid` ties a reply to its contact: in the sign-out test, replies with `crid` 1 and 2 both carry
 * `cid` 4, as the contact does.
 */
export interface ReplyRecord {
  crid?: Id;
  cid?: Id;
  uid?: Id;
  user_one?: Id;
  avatar_url?: string;
  reply?: string;
  /**
   * Convert before sorting, because texts compare character by character and '9' would come after
   * '10'.
   */
  crtime?: NumLike;
}

/** One chosen day of the booking calendar. */
export interface SelectedDay {
  dateString?: string;
  year?: number;
  month?: number;
  day?: number;
  timestamp?: number;
  /**
   * Amounts inside `metas` may still be text, whereas the prices beside it are plain numbers.
   */
  metas?: DayAvailability;
  price?: number;
  children_price?: number;
  infant_price?: number;
}

export interface RoomLine {
  ID?: Id;
  title?: string;
  quantity?: number;
  rdates?: Record<string, number>;
}

export interface TourSlotLine {
  _id?: Id;
  quantity?: number;
  adults?: number;
  title?: string;
  price?: number;
  children_price?: number;
  infant_price?: number;
}

/**
 * An alias, not a separate type: the compiler will not object when a tour slot line is passed
 * where a time slot line is meant.
 */
export type TimeSlotLine = TourSlotLine;

export interface PersonSlotLine {
  _id?: Id;
  quantity?: number;
  adults?: number;
  children?: number;
  infants?: number;
  title?: string;
}

export interface PricedLine {
  _id?: Id;
  quantity?: number;
  adults?: number;
  title?: string;
  price?: number;
}

export type TicketLine = PricedLine;
export type MenuLine = PricedLine;

export interface ServiceLine {
  _id?: Id;
  quantity?: number;
  title?: string;
  price?: number;
}

/** The priced booking the booking form hands to checkout. */
export interface BookingData {
  /**
   * A plain number, unlike `Id`, so an id held as text such as '3' has to be converted before it
   * goes in here.
   */
  listing_id?: number;
  checkin?: string;
  checkout?: string;
  price_based?: string;
  price?: number;
  children_price?: number;
  infant_price?: number;
  bk_qtts?: number;
  adults?: number;
  children?: number;
  infants?: number;
  person_slots?: PersonSlotLine[];
  time_slots?: TimeSlotLine[];
  /**
   * The same room lines are called `rooms_old` on `BookingRecord`, so code that serves both
   * records must handle both names.
   */
  rooms_old_data?: RoomLine[];
  tour_slots?: TourSlotLine[];
  tickets?: TicketLine[];
  bk_menus?: MenuLine[];
  book_services?: ServiceLine[];
  subtotal?: number;
  taxes?: number;
  fees?: number;
  total?: number;
}

/** One booking as the site keeps it for the user. */
export interface BookingRecord {
  ID?: Id;
  ltitle?: string;
  thumbnail?: string;
  address?: string;
  author_name?: string;
  status?: string;
  checkin?: string;
  checkout?: string;
  price_based?: string;
  price?: NumLike;
  children_price?: NumLike;
  infant_price?: NumLike;
  bk_qtts?: NumLike;
  adults?: NumLike;
  children?: NumLike;
  infants?: NumLike;
  person_slots?: PersonSlotLine[];
  time_slots?: TimeSlotLine[];
  rooms_old?: RoomLine[];
  tickets?: TicketLine[];
  tour_slots?: TourSlotLine[];
  bk_menus?: MenuLine[];
  book_services?: ServiceLine[];
  /**
   * The amounts here may be text, though `BookingData` has them as numbers. Adding '100' and '12'
   * unconverted gives '10012'.
   */
  subtotal?: NumLike;
  taxes?: NumLike;
  fees?: NumLike;
  total?: NumLike;
  pmmethod?: string;
  notes?: string;
  [field: string]: unknown;
}

export interface NotificationRecord {
  id?: Id;
  message?: string;
  timestamp?: NumLike;
}

/** The signed-in user as the site sends it; the fields the app reads. */
export interface SiteUser {
  ID?: Id;
  first_name?: string;
  last_name?: string;
  display_name?: string;
  registered_email?: string;
  email?: string;
  phone?: string;
  avatar?: string;
  /**
   * Numbers and numeric texts can be mixed, and `includes` compares strictly: looking for 5 misses
   * '5'. Bring both sides to one form first.
   */
  bookmarks?: Id[];
  role_name?: string;
  description?: string;
  website?: string;
  address?: string;
  company?: string;
  date_of_birth?: string;
  email_contact?: string;
  auth_token?: string;
  /**
   * Typed as a number only, unlike `timestamp` and `crtime`, which may be text.
   */
  logTime?: number;
  [field: string]: unknown;
}
