/*
 * Collects a name, an email address and a password, sends them to the site and, once the account
 * is made, leads back to the sign-in form with the new name. `useFormRequest` carries the state of
 * the request, which the popups at the end of the form show. Input that is too short is refused
 * here without a request; every other answer comes through the form's result.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { registerUser } from '#/api/signIn';
import { terms_page } from '#/platform/config';
import { openSafeLink } from '#/platform/openSafeLink';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { CloseButton } from '#/widgets/SquareIconButton';
import { LinkButton } from '#/widgets/LinkButton';
import { RegularText } from '#/widgets/AppText';
import { WideButton } from '#/widgets/WideButton';
import { useTheme } from '#/widgets/useTheme';
import { FieldSequence } from '#/widgets/form/FieldSequence';
import { FormPopups } from '#/widgets/form/FormPopups';
import { FormScreen } from '#/widgets/form/FormScreen';
import { useFormRequest } from '#/widgets/form/useFormRequest';
import { useKeptText } from '#/widgets/form/useKeptText';
import { accountFormTexts } from './accountFormTexts';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const { colors } = useTheme();
  // What was typed outlives a reload, but the password.
  const [username, setUsername, forgetUsername] = useKeptText('register:username');
  // Each field is kept under its own key, so one can be forgotten without the other.
  const [email, setEmail, forgetEmail] = useKeptText('register:email');
  const [password, setPassword] = useState('');
  // The name the site took, for the sign-in form DONE leads to.
  const [registered, setRegistered] = useState('');
  const form = useFormRequest();

  const onSubmit = () => {
    // Only the length is checked, with three characters as the least: "a@b" passes, "ab" does not.
    // Whether the address is a real one is left to the site.
    if (username.length < 3 || email.length < 3 || password.length < 3) {
      form.refuse(translate('signup_wrong'), translate('signup_enter_email'));
      return;
    }
    void form.send(registerUser(username, email, password), accountFormTexts(translate('signup_wrong'))).then((result) => {
      // After a refusal or a failure the fields stay as typed, so the user can correct them and
      // send again.
      if (!result.ok) return;
      // Taken from the name this submit sent, and needed because the kept text is dropped right
      // after.
      setRegistered(username);
      forgetUsername();
      forgetEmail();
    });
  };

  // Back to the sign-in form this one was opened from (or one in its place), with the new name filled in.
  const onDone = () => {
    // The popup is closed before the screen is left.
    form.close();
    // `merge` adds the name to the parameters the sign-in screen already has instead of replacing
    // them, so where it should lead after signing in is not lost.
    navigation.popTo('SignIn', { log: registered }, { merge: true });
  };

  // The order of the fields is the order in which the keyboard leads through them; the password
  // comes last and so ends the sequence. The terms open through `openSafeLink`, outside this form,
  // and leave its state as it is.
  return (
    <FormScreen headerButton={<CloseButton color={colors.backBtn} onPress={navigation.goBack} />} heading={[translate('signup_title')]}>
      <FieldSequence
        spaceAbove={40}
        fields={[
          { name: 'username', label: translate('signup_username'), value: username, onChangeText: setUsername, autoComplete: 'username', textContentType: 'username' },
          {
            name: 'email',
            label: translate('signup_email'),
            value: email,
            onChangeText: setEmail,
            keyboardType: 'email-address',
            autoComplete: 'email',
            textContentType: 'emailAddress',
          },
          { name: 'password', label: translate('signup_password'), value: password, onChangeText: setPassword, secureTextEntry: true },
        ]}
      />
      <WideButton title={translate('signup_signup')} onPress={onSubmit} style={styles.submit} />
      <View style={styles.terms}>
        <RegularText style={[styles.termsText, { color: colors.pText }]}>{translate('signup_terms')}</RegularText>
        <LinkButton
          center
          title={translate('signup_terms_conditions')}
          style={styles.termsLink}
          onPress={() => void openSafeLink(terms_page)}
        />
      </View>
      <FormPopups form={form} doneTitle={translate('signup_done')} tryAgainTitle={translate('signup_try_again')} onDone={onDone} retryOnFailure />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 60 },
  terms: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  termsText: { fontSize: 15, textAlign: 'center' },
  termsLink: { marginTop: 10 },
});
