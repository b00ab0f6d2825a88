import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { registerUser } from '../../api';
import { terms_page } from '../../platform/config';
import { openSafeLink } from '../../platform/openSafeLink';
import type { ScreenProps } from '../../app/navigation/types';
import { translate } from '../../i18n';
import { CloseButton, LinkButton, RegularText, WideButton, useTheme } from '../../widgets';
import { AccountForm } from './AccountForm';
import { FormField } from './FormField';
import { FormPopups } from './FormPopups';
import { useFormRequest } from './useFormRequest';

export function RegisterScreen({ navigation }: ScreenProps<'Register'>) {
  const { colors } = useTheme();
  const [username, setUsername] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const emailInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  const { state, update, refuse, settle } = useFormRequest(translate('signup_wrong'));
  const onFocusField = (focus: string) => update({ focus });

  const onSubmit = async () => {
    if (username.length < 3 || email.length < 3 || password.length < 3) {
      refuse(translate('signup_enter_email'));
      return;
    }
    update({ validating: true });
    settle(await registerUser(username, email, password));
  };

  return (
    <AccountForm
      headerButton={<CloseButton color={colors.backBtn} onPress={navigation.goBack} />}
      heading={[translate('signup_title')]}
      validating={state.validating}
    >
      <FormField
        label={translate('signup_username')}
        name="username"
        spaceAbove={40}
        focus={state.focus}
        onFocusField={onFocusField}
        value={username}
        onChangeText={setUsername}
        autoComplete="username"
        textContentType="username"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailInput.current?.focus()}
      />
      <FormField
        ref={emailInput}
        label={translate('signup_email')}
        name="email"
        focus={state.focus}
        onFocusField={onFocusField}
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="emailAddress"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormField
        ref={passwordInput}
        label={translate('signup_password')}
        name="password"
        focus={state.focus}
        onFocusField={onFocusField}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        returnKeyType="done"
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
      <FormPopups
        state={state}
        doneTitle={translate('signup_done')}
        tryAgainTitle={translate('signup_try_again')}
        onDone={() => {
          update({ isSuccess: false });
          navigation.goBack();
        }}
        onTryAgain={() => update({ isError: false })}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  submit: { marginTop: 60 },
  terms: { alignItems: 'center', marginTop: 30, marginBottom: 30 },
  termsText: { fontSize: 15, textAlign: 'center' },
  termsLink: { marginTop: 10 },
});
