import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { submitProfile, profileClosePopup, type PickedAvatar, type ProfileForm } from '../../api';
import type { ScreenProps } from '../../app/navigation/types';
import { asText } from '../../format/read';
import { translate, type TextKey } from '../../i18n';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { UserState } from '../../state/slices/user';
import { LoadingOverlay, RegularText, Screen, StandardButton, SuccessPopup, WideButton, useTheme } from '../../widgets';
import { FormField } from './FormField';
import { AvatarPicker } from './editProfile/AvatarPicker';
import { BirthDateField } from './editProfile/BirthDateField';
import { pickerStartDate, shownBirthDate, toYmd } from './editProfile/birthDate';

function formOf(user: UserState): ProfileForm {
  return {
    ID: user.ID,
    first_name: asText(user.first_name),
    last_name: asText(user.last_name),
    display_name: asText(user.display_name),
    description: asText(user.description),
    email: asText(user.email),
    phone: asText(user.phone),
    website: asText(user.website),
    address: asText(user.address),
    company: asText(user.company),
    date_of_birth: shownBirthDate(user.date_of_birth),
  };
}

type TextMember = Exclude<keyof ProfileForm, 'ID' | 'date_of_birth'>;

/**
 * Edits the profile and the avatar. The edits live only here: leaving drops them, and a refused
 * save keeps them (and the chosen picture) so the user can try again.
 */
export function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const [form, setForm] = useState(() => formOf(user));
  const [dfDate, setDfDate] = useState(() => pickerStartDate(user.date_of_birth, new Date()));
  const [customAvatar, setCustomAvatar] = useState<PickedAvatar | undefined>();
  const [focus, setFocus] = useState('');

  const field = (member: TextMember, label: string) => ({
    label,
    name: member,
    focus,
    onFocusField: setFocus,
    value: form[member],
    onChangeText: (text: string) => setForm((previous) => ({ ...previous, [member]: text })),
  });

  const onDate = (date: Date) => {
    setDfDate(date);
    setForm((previous) => ({ ...previous, date_of_birth: toYmd(date) }));
  };

  const onDone = () => {
    const saved = user.isSuccess;
    dispatch(profileClosePopup());
    if (saved) navigation.goBack();
  };

  const label = (key: TextKey<'editprofile'>) => translate('editprofile', key);
  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AvatarPicker picture={customAvatar?.uri ?? asText(user.avatar)} label={translate('account', 'avatar')} onPicked={setCustomAvatar} />
        <FormField {...field('first_name', label('fname'))} autoCorrect autoCapitalize="sentences" returnKeyType="next" />
        <FormField {...field('last_name', label('lname'))} autoCorrect autoCapitalize="sentences" returnKeyType="next" />
        <FormField {...field('display_name', label('dname'))} autoComplete="off" />
        <FormField
          label={label('email')}
          name="registered_email"
          focus={focus}
          onFocusField={setFocus}
          value={asText(user.registered_email)}
          editable={false}
          keyboardType="email-address"
          inputStyle={{ color: colors.addressText }}
        />
        <FormField {...field('email', label('contact_email'))} keyboardType="email-address" autoComplete="off" />
        <FormField {...field('description', label('description'))} multiline autoComplete="off" inputStyle={styles.description} />
        <View style={styles.dateField}>
          <RegularText style={[styles.label, { color: colors.fieldLbl }]}>{label('birth')}</RegularText>
          <BirthDateField label={label('birth')} value={form.date_of_birth} start={dfDate} onChange={onDate} />
        </View>
        <FormField {...field('phone', label('phone'))} keyboardType="phone-pad" />
        <FormField {...field('address', label('address'))} />
        <FormField {...field('company', label('company'))} />
        <FormField {...field('website', label('website'))} keyboardType="url" textContentType="URL" returnKeyType="done" />
        <WideButton
          title={label('save')}
          disabled={user.submitting}
          style={[styles.save, user.submitting && styles.dimmed]}
          onPress={() => void submitProfile(form, customAvatar)}
        />
      </ScrollView>
      <LoadingOverlay loading={user.submitting} />
      <SuccessPopup
        visible={user.submitted}
        title={label(user.isSuccess ? 'title_ok' : 'title_wrong')}
        message={label(user.isSuccess ? 'message_ok' : 'message_wrong')}
        buttons={<StandardButton title={label('done')} onPress={onDone} style={styles.done} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  label: { fontSize: 17 },
  dateField: { marginTop: 20 },
  description: { height: undefined, minHeight: 85, textAlignVertical: 'top', paddingTop: 6 },
  save: { marginTop: 40 },
  dimmed: { opacity: 0.2 },
  done: { height: 35, paddingVertical: 0, marginHorizontal: 30, marginTop: 20 },
});
