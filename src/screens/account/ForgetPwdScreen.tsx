import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { resetPassword } from '../../api';
import type { ScreenProps } from '../../app/navigation/types';
import { translate } from '../../i18n';
import { CloseButton, RegularText, WideButton, useTheme } from '../../widgets';
import { AccountForm } from './AccountForm';
import { FormField } from './FormField';
import { FormPopups } from './FormPopups';
import { useFormRequest } from './useFormRequest';

export function ForgetPwdScreen({ navigation }: ScreenProps<'ForgetPwd'>) {
  const { colors } = useTheme();
  const [userLogin, setUserLogin] = useState('');
  const { state, update, refuse, settle } = useFormRequest(translate('forget_wrong'));

  const onSubmit = async () => {
    if (userLogin.length < 3) {
      refuse(translate('forget_enter_email'));
      return;
    }
    update({ validating: true });
    settle(await resetPassword(userLogin));
  };

  return (
    <AccountForm
      headerButton={<CloseButton color={colors.backBtn} onPress={navigation.goBack} />}
      heading={[translate('forget_title')]}
      validating={state.validating}
    >
      <RegularText style={[styles.intro, { color: colors.pText }]}>{translate('forget_message')}</RegularText>
      <FormField
        label={translate('forget_user_email')}
        name="user_login"
        spaceAbove={40}
        focus={state.focus}
        onFocusField={(focus) => update({ focus })}
        value={userLogin}
        onChangeText={setUserLogin}
        keyboardType="email-address"
        returnKeyType="done"
      />
      <WideButton title={translate('forget_send')} onPress={onSubmit} style={styles.submit} />
      <FormPopups
        state={state}
        doneTitle={translate('forget_done')}
        tryAgainTitle={translate('forget_try_again')}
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
  intro: { fontSize: 17, marginTop: 30, lineHeight: 24 },
  submit: { marginTop: 60 },
});
