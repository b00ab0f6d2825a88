import { useMemo, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { shallowEqual } from 'react-redux';
import { reviewClosePopup, submitReview } from '../../../api';
import type { ScreenProps } from '../../../app/navigation/types';
import { translate } from '../../../i18n';
import { formatInt } from '../../../format/numbers';
import { asText } from '../../../format/read';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { CriteriaPicker } from './CriteriaPicker';
import { FeedbackField } from './FeedbackField';
import { FeedbackForm } from './FeedbackForm';
import { FeedbackPopups } from './FeedbackPopups';
import { presetScores, reviewCriteria } from './reviewCriteria';
import { reviewProblem } from './reviewProblem';
import { useFeedbackForm } from './useFeedbackForm';

/** The review form of the listing held in the store. */
export function CommentsScreen({ navigation }: ScreenProps<'Comments'>) {
  const dispatch = useAppDispatch();
  const listingId = useAppSelector((state) => state.listing.ID);
  const reviewFields = useAppSelector((state) => state.listing.reviewFields);
  const user = useAppSelector(
    (state) => ({
      isLoggedIn: state.user.isLoggedIn,
      ID: state.user.ID,
      display_name: state.user.display_name,
      registered_email: state.user.registered_email,
    }),
    shallowEqual,
  );
  const criteria = useMemo(() => reviewCriteria(reviewFields), [reviewFields]);
  const [scores, setScores] = useState(() => presetScores(criteria));
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [comment, setComment] = useState('');
  const emailField = useRef<TextInput>(null);
  const form = useFeedbackForm();

  // A signed-in user reviews under the account's name and address, whatever was typed before.
  const shownName = user.isLoggedIn ? asText(user.display_name) : name;
  const shownEmail = user.isLoggedIn ? asText(user.registered_email) : email;

  const onSubmit = () => {
    const problem = reviewProblem(shownName, shownEmail, comment);
    if (problem) {
      form.refuse(translate('reviews', 'title_wrong'), translate('reviews', problem));
      return;
    }
    void dispatch(
      submitReview({
        comment_author: shownName,
        comment_author_email: shownEmail,
        comment_content: comment,
        user_id: user.isLoggedIn ? formatInt(user.ID) : 0,
        comment_post_ID: listingId ?? 0,
        reviewCriteria: scores,
      }),
    );
    form.sent();
  };

  const onDone = () => {
    const failed = form.submitError;
    dispatch(reviewClosePopup());
    if (failed) form.keepForm();
    else navigation.goBack();
  };

  return (
    <>
      <FeedbackForm submitTitle={translate('reviews', 'send_comment')} onSubmit={onSubmit} submitting={form.submitting}>
        <CriteriaPicker
          criteria={criteria}
          scores={scores}
          onChange={(criterion, score) => setScores((previous) => ({ ...previous, [criterion]: score }))}
        />
        <FeedbackField
          label={translate('reviews', 'yname')}
          value={shownName}
          onChangeText={setName}
          editable={!user.isLoggedIn}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => emailField.current?.focus()}
          autoComplete="name"
          textContentType="name"
        />
        <FeedbackField
          ref={emailField}
          label={translate('reviews', 'yemail')}
          spaceAbove={40}
          value={shownEmail}
          onChangeText={setEmail}
          editable={!user.isLoggedIn}
          keyboardType="email-address"
          autoComplete="email"
          textContentType="emailAddress"
          autoCapitalize="none"
        />
        <FeedbackField
          label={translate('reviews', 'ycomment')}
          spaceAbove={40}
          multiline
          value={comment}
          onChangeText={setComment}
        />
      </FeedbackForm>
      <FeedbackPopups
        form={form}
        group="reviews"
        resultMessage={translate('reviews', form.submitError ? 'message_wrong' : 'message_ok')}
        onDone={onDone}
      />
    </>
  );
}
