/*
 * Collects scores, name, e-mail and comment, checks them, and sends them as a review of the
 * store's current listing. `onSubmit` either refuses with a popup or sends the request, whose
 * result picks the popup's text. Success also drops the kept drafts and reloads the listing.
 * `onDone` then leaves the screen, or stays on the form after a failure.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { getListingAction } from '#/api/listing';
import { reviewClosePopup, submitReview } from '#/api/feedback';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { getLoggedInID, selectListingId, selectReviewFields, selectReviewer } from '#/state/selectors';
import { FormField } from '#/widgets/form/FormField';
import { FormPopups } from '#/widgets/form/FormPopups';
import { FormScreen } from '#/widgets/form/FormScreen';
import { useFormRequest } from '#/widgets/form/useFormRequest';
import { useKeptText } from '#/widgets/form/useKeptText';
import { CriteriaPicker } from './CriteriaPicker';
import { presetScores, reviewCriteria } from './reviewCriteria';
import { reviewProblem } from './reviewProblem';

/** The review form of the listing held in the store. */
export function CommentsScreen({ navigation }: ScreenProps<'Comments'>) {
  const dispatch = useAppDispatch();
  const listingId = useAppSelector(selectListingId);
  const reviewFields = useAppSelector(selectReviewFields);
  const user = useAppSelector(selectReviewer);
  const userId = useAppSelector(getLoggedInID);
  // Criteria are worked out again only when the listing's review fields change, not at each key
  // press.
  const criteria = useMemo(() => reviewCriteria(reviewFields), [reviewFields]);
  // The presets are read once, at the first render; from then on the scores change through the
  // sliders alone.
  const [scores, setScores] = useState(() => presetScores(criteria));
  // What was typed outlives a reload of the page, for this listing's review.
  const draft = `review:${listingId ?? ''}`;
  // Listing 12 keeps its name under `review:12:name`, so drafts of different listings stay apart.
  // Each `forget` function drops one kept text.
  const [name, setName, forgetName] = useKeptText(`${draft}:name`);
  const [email, setEmail, forgetEmail] = useKeptText(`${draft}:email`);
  const [comment, setComment, forgetComment] = useKeptText(`${draft}:comment`);
  const emailField = useRef<TextInput>(null);
  const form = useFormRequest();

  // A signed-in user reviews under the account's name and address, whatever was typed before.
  const shownName = user.isLoggedIn ? user.display_name : name;
  const shownEmail = user.isLoggedIn ? user.registered_email : email;

  const onSubmit = () => {
    // Checks what is shown, so an account's name and address must pass too: a two-letter display
    // name is refused. The result is one problem, used as the key of its message, and nothing is
    // sent.
    const problem = reviewProblem(shownName, shownEmail, comment);
    if (problem) {
      form.refuse(translate('reviews', 'title_wrong'), translate('reviews', problem));
      return;
    }
    // Holds the values as they were at the press. The reload below takes its ID from here, so it
    // asks for the listing that was reviewed.
    const body = {
      comment_author: shownName,
      comment_author_email: shownEmail,
      comment_content: comment,
      user_id: userId,
      comment_post_ID: listingId ?? 0,
      reviewCriteria: scores,
    };
    const sent = form.send(submitReview(body), (result) => ({
      title: translate('reviews', result.ok ? 'title_ok' : 'title_wrong'),
      message: translate('reviews', result.ok ? 'message_ok' : 'message_wrong'),
    }));
    // The listing under the form loads again, so the new review and its rating are there on return.
    void sent.then((result) => {
      // After a failure the drafts stay and no reload starts, so the same review can be sent
      // again.
      if (!result.ok) return;
      [forgetName, forgetEmail, forgetComment].forEach((forget) => forget());
      void dispatch(getListingAction(body.comment_post_ID));
    });
  };

  // After a failure the popup closes on the form as typed, so the user can send it again.
  const onDone = () => {
    const failed = form.outcome?.state === 'failed';
    dispatch(reviewClosePopup());
    form.close();
    if (!failed) navigation.goBack();
  };

  // Only dims the text; the lock itself is the fields' `editable`.
  const fixed = user.isLoggedIn ? styles.fixed : undefined;
  // A slider change copies the previous scores and replaces one, so moving location to 1 leaves
  // service and value as they were. On the name field, `submitBehavior="submit"` keeps the field
  // from blurring by itself, so focus passes straight to the e-mail field.
  return (
    <>
      <FormScreen submit={{ title: translate('reviews', 'send_comment'), onPress: onSubmit, disabled: form.pending }}>
        <CriteriaPicker
          criteria={criteria}
          scores={scores}
          onChange={(criterion, score) => setScores((previous) => ({ ...previous, [criterion]: score }))}
        />
        <FormField
          label={translate('reviews', 'yname')}
          bold
          value={shownName}
          onChangeText={setName}
          editable={!user.isLoggedIn}
          inputStyle={fixed}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          autoComplete="name"
          textContentType="name"
        />
        <FormField
          ref={emailField}
          label={translate('reviews', 'yemail')}
          bold
          spaceAbove={40}
          value={shownEmail}
          onChangeText={setEmail}
          editable={!user.isLoggedIn}
          inputStyle={fixed}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
        />
        <FormField label={translate('reviews', 'ycomment')} bold spaceAbove={40} multiline value={comment} onChangeText={setComment} />
      </FormScreen>
      <FormPopups form={form} tryAgainTitle={translate('reviews', 'try_again')} doneTitle={translate('reviews', 'done')} onDone={onDone} />
    </>
  );
}

const styles = StyleSheet.create({
  fixed: { opacity: 0.7 },
});
