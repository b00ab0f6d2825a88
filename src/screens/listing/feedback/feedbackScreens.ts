// The three forms load as one bundle: they share their fields, popups and form frame, which would
// otherwise be split out into the bundle every page loads first.
export { CommentsScreen } from './CommentsScreen';
export { ClaimScreen, ReportScreen } from './ComplaintScreen';
