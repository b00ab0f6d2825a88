/*
 * Collects a name and a password, sends them to signInUser and reports the outcome through the
 * popups that the form request drives. A submit that passes the length check goes through
 * form.send, with signInTexts turning the result into the popup's title and message. A successful
 * answer only drops the kept name; the screen is left later, when the popup calls onDone. The back
 * button and onDone both dispatch an action worked out from the route params and isOpen, so the
 * params decide where the user goes next.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { signInUser, type FormTexts } from '#/api/signIn';
import type { Result } from '#/api/result';
import type { ScreenProps, SignInParams } from '#/navigation/types';
import { isOpenRoute, placeOf } from '#/navigation/addresses';
import { navigationRef } from '#/navigation/navigationRef';
import { translate } from '#/i18n/translate';
import { BackButton } from '#/widgets/SquareIconButton';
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
import { ChoiceLinks } from './signIn/ChoiceLinks';
import { signInBack, signInTarget } from './signInTarget';

/** A user kept on the device that the site then would not load is no success either. */
function signInTexts(result: Result<FormTexts>) {
  // This check has to come before accountFormTexts, which gives any failure other than a refused
  // one the message "Internal error" and would hide that the request itself went through.
  if (!result.ok && result.kind === 'storage') return { title: translate('login_wrong'), message: 'Failed to store auth' };
  return accountFormTexts(translate('login_wrong'))(result);
}

/** Whether a route is open in the navigation shown (every route counts as open before it is shown). */
const isOpen = (name: string) => !navigationRef.isReady() || isOpenRoute(navigationRef.getRootState(), name);

export function SignInScreen({ navigation, route }: ScreenProps<'SignIn'>) {
  const { colors } = useTheme();
  // The fallback object is new on each render, so the effects below depend on single fields and
  // not on params, which would make them run every time.
  const params: SignInParams = route.params ?? {};
  // The name typed (or the one just registered) outlives a reload; the password never does.
  const [log, setLog, forgetLog] = useKeptText('signin:log', params.log ?? '');
  const [password, setPassword] = useState('');
  const form = useFormRequest();

  // Covers a name that arrives in the params while the screen is already mounted. An absent or
  // empty one leaves the typed text alone.
  useEffect(() => {
    if (params.log) setLog(params.log);
  }, [params.log, setLog]);

  // The screen beneath goes into the address, so a reload still knows where to lead back to.
  const { returnTo } = params;
  useEffect(() => {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    // Once setParams has filled returnTo, the effect runs again and stops here, so an address
    // given by the caller or written earlier is never replaced.
    if (returnTo !== undefined || !root) return;
    const place = placeOf(root);
    if (place) navigation.setParams({ returnTo: place.address });
  }, [returnTo, navigation]);

  const onSubmit = () => {
    // Lengths are taken untrimmed: "ab" is refused here without a request, "abc" goes on to the
    // site.
    if (log.length < 3 || password.length < 3) {
      form.refuse(translate('login_wrong'), translate('login_enter_email'));
      return;
    }
    // The name is forgotten only on success, so after a refusal it is still there for the next
    // try.
    void form.send(signInUser(log, password), signInTexts).then((result) => {
      if (result.ok) forgetLog();
    });
  };

  const onDone = () => {
    form.close();
    // isOpen is passed as a function, so the navigation state is read at the moment of leaving and
    // not when the screen was drawn.
    navigation.dispatch(signInTarget(params, isOpen));
  };

  return (
    <FormScreen
      headerButton={<BackButton color={colors.backBtn} onPress={() => navigation.dispatch(signInBack(params, isOpen))} />}
      heading={[translate('login_hi'), translate('login_welcome')]}
      notice={params.sessionEnded ? translate('place', 'session_ended') : undefined}
      footer={
        <View style={styles.footer}>
          <View style={styles.signUp}>
            <RegularText style={[styles.footerText, { color: colors.pText }]}>{translate('dont_have_account')} </RegularText>
            <LinkButton title={translate('sign_up')} size={15} onPress={() => navigation.navigate('Register')} />
          </View>
          {/* A visitor who does not read the language shown can switch before signing up. */}
          <ChoiceLinks onLanguage={() => navigation.navigate('Language')} onCurrency={() => navigation.navigate('Currency')} />
        </View>
      }
    >
      <FieldSequence
        spaceAbove={40}
        fields={[
          { name: 'log', label: translate('user_email'), value: log, onChangeText: setLog, keyboardType: 'email-address' },
          { name: 'password', label: translate('password'), value: password, onChangeText: setPassword, secureTextEntry: true },
        ]}
      />
      <LinkButton
        title={translate('forget_password')}
        textStyle={styles.forget}
        style={styles.forgetButton}
        onPress={() => navigation.navigate('ForgetPwd')}
      />
      <WideButton title={translate('login')} onPress={onSubmit} style={styles.submit} />
      <FormPopups form={form} doneTitle={translate('login_done')} tryAgainTitle={translate('login_try_again')} onDone={onDone} retryOnFailure />
    </FormScreen>
  );
}

/**
 * The footer's automatic top margin takes up the spare height and pushes it to the bottom; its top
 * padding keeps a gap when there is no height to spare.
 */
const styles = StyleSheet.create({
  forgetButton: { marginTop: 35, alignSelf: 'flex-end' },
  forget: { textAlign: 'right' },
  submit: { marginTop: 60 },
  footer: { marginTop: 'auto', marginBottom: 15, paddingTop: 30, rowGap: 20 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  footerText: { fontSize: 15 },
});
