/*
 * Asks the site to reset the password of the account typed in. The text is checked for length,
 * sent through the shared form request, and the outcome is shown in a popup whose DONE leads back
 * to the previous screen.
 */
import { StyleSheet } from 'react-native';
import { resetPassword } from '#/api/signIn';
import type { ScreenProps } from '#/navigation/types';
import { translate } from '#/i18n/translate';
import { CloseButton } from '#/widgets/SquareIconButton';
import { RegularText } from '#/widgets/AppText';
import { WideButton } from '#/widgets/WideButton';
import { useTheme } from '#/widgets/useTheme';
import { FieldSequence } from '#/widgets/form/FieldSequence';
import { FormPopups } from '#/widgets/form/FormPopups';
import { FormScreen } from '#/widgets/form/FormScreen';
import { useFormRequest } from '#/widgets/form/useFormRequest';
import { useKeptText } from '#/widgets/form/useKeptText';
import { accountFormTexts } from './accountFormTexts';

export function ForgetPwdScreen({ navigation }: ScreenProps<'ForgetPwd'>) {
  const { colors } = useTheme();
  // The typed text is held under its own key by useKeptText, and the third function drops it.
  const [userLogin, setUserLogin, forgetUserLogin] = useKeptText('forget:user_login');
  const form = useFormRequest();

  const onSubmit = () => {
    // Fewer than three characters are refused here with the form's own popup and no request is
    // made: 'an' stops, 'ann' is sent. Spaces count, as the text is not trimmed.
    if (userLogin.length < 3) {
      form.refuse(translate('forget_wrong'), translate('forget_enter_email'));
      return;
    }
    // The text is forgotten only after a success, so a failed request leaves it in the field for
    // another try.
    void form.send(resetPassword(userLogin), accountFormTexts(translate('forget_wrong'))).then((result) => {
      if (result.ok) forgetUserLogin();
    });
  };

  const onDone = () => {
    form.close();
    navigation.goBack();
  };

  return (
    <FormScreen headerButton={<CloseButton color={colors.backBtn} onPress={navigation.goBack} />} heading={[translate('forget_title')]}>
      <RegularText style={[styles.intro, { color: colors.pText }]}>{translate('forget_message')}</RegularText>
      <FieldSequence
        spaceAbove={40}
        fields={[{ name: 'user_login', label: translate('forget_user_email'), value: userLogin, onChangeText: setUserLogin, keyboardType: 'email-address' }]}
      />
      <WideButton title={translate('forget_send')} onPress={onSubmit} style={styles.submit} />
      <FormPopups form={form} doneTitle={translate('forget_done')} tryAgainTitle={translate('forget_try_again')} onDone={onDone} retryOnFailure />
    </FormScreen>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 17, marginTop: 30, lineHeight: 24 },
  submit: { marginTop: 60 },
});
