import type { ScreenProps } from '#/navigation/types';
import { withRouteListing } from '#/screens/shared/withRouteListing';
import { CommentsScreen as CommentsForm } from './CommentsScreen';
import { ClaimScreen as ClaimForm, ReportScreen as ReportForm } from './ComplaintScreen';

// The three forms load as one bundle: they share their fields, popups and form frame, which would
// otherwise be split out into the bundle every page loads first. Each is about the listing its
// address names, loaded first when the page was reloaded.
export const CommentsScreen = withRouteListing<ScreenProps<'Comments'>>(CommentsForm);
export const ClaimScreen = withRouteListing<ScreenProps<'Claim'>>(ClaimForm);
export const ReportScreen = withRouteListing<ScreenProps<'Report'>>(ReportForm);
