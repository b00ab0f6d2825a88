export { siteRequest, askSite } from './client';
export type { SiteAnswer, RequestOptions } from './client';
export type { FailureKind } from './failures';
export type { Result, Failure, Request } from './result';
export { encodeQuery } from './query';
export {
  getCurrencyAsync,
  setCurrencyAsync,
  getLanguageAsync,
  setLanguageAsync,
  getAppLangCode,
  getStoredUser,
  setStoredUser,
  getUserToken,
} from './storage';
export type { StoredUser, StoredLanguage } from './storage';
export { getUserDatas, logOut } from './account';
export { getSiteDatas, getCurrencyAttrs, changeAppCurrency } from './site';
export { signInUser, registerUser, resetPassword } from './signIn';
export type { FormTexts } from './signIn';
export {
  filterByCat,
  filterByLoc,
  filterByTag,
  filterByFea,
  filterNearBy,
  filterReset,
  applyFilters,
  filterListings,
} from './discovery';
export type { SearchParams } from './discovery';
export { getListingAction, findListingBySlug, bookmarkListing } from './listing';
export { checkInOutSelect, processToCheckout, getBookingRooms } from './booking';
export type { FreeRooms } from './booking';
export { submitCheckout, checkoutExit, cancelBooking, checkBkPayment } from './checkout';
export type { CheckoutTaken } from './checkout';
export { getBookings, getBooking } from './bookings';
export { submitProfile, profileClosePopup, avatarPart, PROFILE_MEMBERS } from './profile';
export type { ProfileForm, PickedAvatar } from './profile';
export { getNotifications, refreshNotifications, loadMoreNotifications } from './notifications';
export { submitReview, submitClaim, submitReport, reviewClosePopup } from './feedback';
export type { ReviewBody, ClaimBody, ReportBody } from './feedback';
export { getContacts, getReplies, getMoreTopReplies, postReply, clearReplies } from './chat';
export type { ReplyPost } from './chat';
