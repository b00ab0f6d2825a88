import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { submitClaim, submitReport } from '../../../api';
import type { ScreenProps } from '../../../app/navigation/types';
import { translate } from '../../../i18n';
import { formatInt } from '../../../format/numbers';
import { asText } from '../../../format/read';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { RegularText, useTheme } from '../../../widgets';
import { FeedbackField } from './FeedbackField';
import { FeedbackForm } from './FeedbackForm';
import { FeedbackPopups } from './FeedbackPopups';
import { DETAILS_MIN_LENGTH } from './reviewProblem';
import { useFeedbackForm } from './useFeedbackForm';

export type ComplaintKind = 'claim' | 'report';

/** The claim or the report form of the listing held in the store: a message to the site's owners. */
export function ComplaintScreen({ kind, navigation }: ScreenProps<'Claim' | 'Report'> & { kind: ComplaintKind }) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const listingId = useAppSelector((state) => state.listing.ID);
  const title = useAppSelector((state) => asText(state.listing.title));
  const userId = useAppSelector((state) => formatInt(state.user.ID));
  const [details, setDetails] = useState('');
  const form = useFeedbackForm();

  const submitTitle = kind === 'claim' ? translate('claim', 'send_claim') : translate('report', 'send_report');

  const onSubmit = () => {
    if (details.length < DETAILS_MIN_LENGTH) {
      form.refuse(translate(kind, 'title_wrong'), translate(kind, 'details_length'));
      return;
    }
    const listing_id = listingId ?? 0;
    void dispatch(
      kind === 'claim'
        ? submitClaim({ listing_id, claim_message: details, user_id: userId })
        : submitReport({ listing_id, report_message: details, user_id: userId }),
    );
    form.sent();
  };

  // After a success the form has done its job; after a failure it stays as typed.
  const onDone = () => (form.submitError ? form.keepForm() : navigation.goBack());

  return (
    <>
      <FeedbackForm submitTitle={submitTitle} onSubmit={onSubmit} submitting={form.submitting}>
        <RegularText style={[styles.intro, { color: colors.pText }]}>{translate(kind, 'intro')}</RegularText>
        <FeedbackField label={translate(kind, 'details')} multiline value={details} onChangeText={setDetails} />
        <RegularText style={[styles.listing, { color: colors.tText }]}>{translate(kind, 'listing', { title })}</RegularText>
      </FeedbackForm>
      <FeedbackPopups form={form} group={kind} resultMessage={form.submittedMsg} onDone={onDone} />
    </>
  );
}

export function ClaimScreen(props: ScreenProps<'Claim'>) {
  return <ComplaintScreen {...props} kind="claim" />;
}

export function ReportScreen(props: ScreenProps<'Report'>) {
  return <ComplaintScreen {...props} kind="report" />;
}

const styles = StyleSheet.create({
  intro: { fontSize: 17, marginTop: 20 },
  listing: { fontSize: 17, marginTop: 35 },
});
