/*
 * Renders one form for two purposes, with `kind` choosing the texts, the request and the key under
 * which typed text is kept. Submitting first checks the length, then sends the request through
 * `useFormRequest`, whose outcome feeds the popups. Success forgets the kept text and DONE leaves
 * the screen; failure keeps both the text and the screen. The listing has to be in the store
 * beforehand, as its id goes into the request and its title into the form.
 */
import { StyleSheet } from 'react-native';
import { submitClaim, submitReport } from '#/api/feedback';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppSelector } from '#/state/hooks';
import { getLoggedInID, selectListingId, selectListingTitle } from '#/state/selectors';
import { RegularText } from '#/widgets/AppText';
import { useTheme } from '#/widgets/useTheme';
import { FormField } from '#/widgets/form/FormField';
import { FormPopups } from '#/widgets/form/FormPopups';
import { FormScreen } from '#/widgets/form/FormScreen';
import { useFormRequest } from '#/widgets/form/useFormRequest';
import { useKeptText } from '#/widgets/form/useKeptText';
import { DETAILS_MIN_LENGTH } from './reviewProblem';

/**
 * The values double as translation groups: `translate(kind, ...)` looks up the same key in either
 * group, so a new kind needs a group with those keys.
 */
export type ComplaintKind = 'claim' | 'report';

/** The claim or the report form of the listing held in the store: a message to the site's owners. */
export function ComplaintScreen({ kind, navigation }: ScreenProps<'Claim' | 'Report'> & { kind: ComplaintKind }) {
  const { colors } = useTheme();
  const listingId = useAppSelector(selectListingId);
  const title = useAppSelector(selectListingTitle) ?? '';
  const userId = useAppSelector(getLoggedInID);
  // What was typed outlives a reload of the page, for this listing's claim or report.
  const [details, setDetails, forgetDetails] = useKeptText(`${kind}:${listingId ?? ''}`);
  const form = useFormRequest();

  const submitTitle = kind === 'claim' ? translate('claim', 'send_claim') : translate('report', 'send_report');

  const onSubmit = () => {
    // Counts the text as typed, spaces included: 29 characters are refused, 30 pass. Returning
    // here means a refused text never reaches the site.
    if (details.length < DETAILS_MIN_LENGTH) {
      form.refuse(translate(kind, 'title_wrong'), translate(kind, 'details_length'));
      return;
    }
    const listing_id = listingId ?? 0;
    // The two requests differ in their route and in the name of the message field; the listing and
    // user ids are the same.
    const request =
      kind === 'claim'
        ? submitClaim({ listing_id, claim_message: details, user_id: userId })
        : submitReport({ listing_id, report_message: details, user_id: userId });
    // The callback turns the result into the popup's texts; a failure that brings no message gives
    // an empty line rather than `undefined`.
    void form
      .send(request, (result) => ({
        title: translate(kind, result.ok ? 'title_ok' : 'title_wrong'),
        message: result.ok ? result.data.message : (result.message ?? ''),
      }))
      .then((result) => {
        // Forgetting on success alone is what lets a failed text be sent again without retyping.
        if (result.ok) forgetDetails();
      });
  };

  // After a success the form has done its job; after a failure it stays as typed.
  const onDone = () => {
    // Noted before `close()` dismisses the outcome, since the choice to go back depends on it.
    const failed = form.outcome?.state === 'failed';
    form.close();
    if (!failed) navigation.goBack();
  };

  return (
    <>
      <FormScreen submit={{ title: submitTitle, onPress: onSubmit, disabled: form.pending }}>
        <RegularText style={[styles.intro, { color: colors.pText }]}>{translate(kind, 'intro')}</RegularText>
        <FormField label={translate(kind, 'details')} bold multiline value={details} onChangeText={setDetails} />
        <RegularText style={[styles.listing, { color: colors.tText }]}>{translate(kind, 'listing', { title })}</RegularText>
      </FormScreen>
      <FormPopups form={form} tryAgainTitle={translate(kind, 'try_again')} doneTitle={translate(kind, 'done')} onDone={onDone} />
    </>
  );
}

/**
 * `kind` comes after the spread, so a prop of the same name could not override it.
 */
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
