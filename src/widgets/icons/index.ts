export { iconSize, type ColorIconProps, type FillIconProps, type IconProps, type TintIconProps } from './IconFrame';
export { ArrowLeftSvg, AvatarSvg, ChatSvg, CloseSvg, MoreSvg, ShareSvg } from './headerIcons';
export {
  AboutUsSvg,
  ArrowDetailsSvg,
  ChatProfileSvg,
  GoDetailsSvg,
  HelpCenterSvg,
  LanguageSvg,
  NotificationsSvg,
  PhotoSvg,
  PrivacySvg,
  TermsSvg,
} from './profileIcons';
export {
  BookmarkSvg,
  CheckMarkSvg,
  LightningSvg,
  MapSvg,
  MarkerSvg,
  PinterSvg,
  SearchSvg,
  SendHozSvg,
  WifiSlash,
} from './listingIcons';
export { BookingsSvg, BookmarksSvg, ExploreSvg, ProfileSvg } from './tabIcons';
export { CurrencySvg, StarSvg } from './fontAwesomeIcons';
