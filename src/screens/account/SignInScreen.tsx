import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { signInUser } from '../../api';
import type { ScreenProps, SignInParams } from '../../app/navigation/types';
import { translate } from '../../i18n';
import { BackButton, LinkButton, RegularText, WideButton, useTheme } from '../../widgets';
import { AccountForm } from './AccountForm';
import { FormField } from './FormField';
import { FormPopups } from './FormPopups';
import { signInBack, signInTarget } from './signInTarget';
import { useFormRequest } from './useFormRequest';

export function SignInScreen({ navigation, route }: ScreenProps<'SignIn'>) {
  const { colors } = useTheme();
  const params: SignInParams = route.params ?? {};
  const [log, setLog] = useState('');
  const [password, setPassword] = useState('');
  const passwordInput = useRef<TextInput>(null);
  const { state, update, refuse, settle } = useFormRequest(translate('login_wrong'));

  const onSubmit = async () => {
    if (log.length < 3 || password.length < 3) {
      refuse(translate('login_enter_email'));
      return;
    }
    update({ validating: true });
    const answer = await signInUser(log, password);
    if (answer.answered && answer.success && !answer.stored) {
      // Not signed in, so no success popup whose DONE would carry on as if it were.
      update({ validating: false, isError: true, title: translate('login_wrong'), message: 'Failed to store auth' });
      return;
    }
    settle(answer);
  };

  const onDone = () => {
    update({ isSuccess: false });
    navigation.dispatch(signInTarget(params));
  };

  const onBack = () => {
    navigation.dispatch(signInBack(params));
  };

  return (
    <AccountForm
      headerButton={<BackButton color={colors.backBtn} onPress={onBack} />}
      heading={[translate('login_hi'), translate('login_welcome')]}
      validating={state.validating}
      footer={
        <View style={styles.footer}>
          <RegularText style={[styles.footerText, { color: colors.pText }]}>{translate('dont_have_account')} </RegularText>
          <LinkButton title={translate('sign_up')} size={15} onPress={() => navigation.navigate('Register')} />
        </View>
      }
    >
      <FormField
        label={translate('user_email')}
        name="log"
        spaceAbove={40}
        focus={state.focus}
        onFocusField={(focus) => update({ focus })}
        value={log}
        onChangeText={setLog}
        keyboardType="email-address"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordInput.current?.focus()}
      />
      <FormField
        ref={passwordInput}
        label={translate('password')}
        name="password"
        focus={state.focus}
        onFocusField={(focus) => update({ focus })}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        returnKeyType="done"
      />
      <LinkButton
        title={translate('forget_password')}
        textStyle={styles.forget}
        style={styles.forgetButton}
        onPress={() => navigation.navigate('ForgetPwd')}
      />
      <WideButton title={translate('login')} onPress={onSubmit} style={styles.submit} />
      <FormPopups
        state={state}
        doneTitle={translate('login_done')}
        tryAgainTitle={translate('login_try_again')}
        onDone={onDone}
        onTryAgain={() => update({ isError: false })}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  forgetButton: { marginTop: 35, alignSelf: 'flex-end' },
  forget: { textAlign: 'right' },
  submit: { marginTop: 60 },
  footer: {
    marginTop: 'auto',
    marginBottom: 15,
    paddingTop: 30,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  footerText: { fontSize: 15 },
});
