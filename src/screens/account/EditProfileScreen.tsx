/*
 * Lets the user edit a profile and sends it as one form. The form starts from the stored user with
 * this visit's unsaved edits laid over it. From then on each edit goes two ways: into React state,
 * which the fields show, and into session storage, which a reloaded page reads back. Those kept
 * edits are forgotten on a successful save or when the screen is left, while a refused save leaves
 * both copies alone.
 */
import { useEffect, useState } from 'react';
import { asText, isRecord } from '#/format/read';
import { forgetForSession, keepForSession, keptForSession } from '#/platform/sessionKeep';
import { StyleSheet, View } from 'react-native';
import { submitProfile, profileClosePopup, type PickedAvatar, type ProfileForm } from '#/api/profile';
import type { ScreenProps } from '#/navigation/types';
import { translate, type TextKey } from '#/i18n/translate';
import { useAppDispatch, useAppSelector } from '#/state/hooks';
import { selectUser } from '#/state/selectors';
import type { UserState } from '#/state/slices/user';
import { RegularText } from '#/widgets/AppText';
import { Screen } from '#/widgets/Screen';
import { WideButton } from '#/widgets/WideButton';
import { useTheme } from '#/widgets/useTheme';
import { FormField } from '#/widgets/form/FormField';
import { FormPopups } from '#/widgets/form/FormPopups';
import { FormScroll } from '#/widgets/form/FormScroll';
import { useFieldFocus, useFormRequest } from '#/widgets/form/useFormRequest';
import { AvatarPicker } from './editProfile/AvatarPicker';
import { BirthDateField } from './editProfile/BirthDateField';
import { pickerStartDate, shownBirthDate, toYmd } from './editProfile/birthDate';

/**
 * Members the user may lack become '', so every text field has a string to show. A stored birth
 * date that is no date also becomes '', and a save then sends it empty.
 */
function formOf(user: UserState): ProfileForm {
  return {
    ID: user.ID,
    first_name: user.first_name,
    last_name: user.last_name,
    display_name: user.display_name,
    description: user.description ?? '',
    email: user.email,
    phone: user.phone,
    website: user.website ?? '',
    address: user.address ?? '',
    company: user.company ?? '',
    date_of_birth: shownBirthDate(user.date_of_birth),
  };
}

/**
 * The birth date is left out because it is never typed: it comes from the picker through onDate.
 */
type TextMember = Exclude<keyof ProfileForm, 'ID' | 'date_of_birth'>;

type Edited = Exclude<keyof ProfileForm, 'ID'>;
/**
 * The type does not force this list to be complete. A member added to ProfileForm but not here
 * would still be edited and saved, but a reload would lose its text.
 */
const EDITED: readonly Edited[] = ['first_name', 'last_name', 'display_name', 'description', 'email', 'phone', 'website', 'address', 'company', 'date_of_birth'];

/** The visit's storage of this user's unsaved edits, so a reload of the page keeps them. */
const draftKey = (user: UserState) => `draft:profile:${asText(user.ID)}`;

/** The fields edited in this visit and not saved yet, as typed (only texts of the form's own members). */
function keptEdits(user: UserState): Partial<Record<Edited, string>> {
  // Stays unknown until checked, since the storage may hold any text. With nothing kept, the text
  // 'null' is parsed and the result is no edits.
  let kept: unknown;
  try {
    kept = JSON.parse(keptForSession(draftKey(user)) ?? 'null');
  } catch {
    return {};
  }
  if (!isRecord(kept)) return {};
  const edits: Partial<Record<Edited, string>> = {};
  for (const member of EDITED) {
    const text = kept[member];
    // Tests the type and not the content: an emptied field is kept as '' and must win over the
    // profile's value.
    if (typeof text === 'string') edits[member] = text;
  }
  return edits;
}

/** Keeps one more edited field; the fields never touched follow the profile as the site gives it. */
function keepEdit(user: UserState, member: Edited, text: string): void {
  // Reads the earlier edits again and adds this one, so with display_name 'Annie' kept, emptying
  // last_name stores both.
  keepForSession(draftKey(user), JSON.stringify({ ...keptEdits(user), [member]: text }));
}

/**
 * Edits the profile and the avatar. The edits live only here: leaving drops them, a reload of the
 * page keeps the typed ones, and a refused save keeps them (and the chosen picture) so the user can
 * try again.
 */
export function EditProfileScreen({ navigation }: ScreenProps<'EditProfile'>) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  // Runs only at the first render, so a later change of the user in the store does not overwrite
  // what is being typed. The kept edits are spread last and win.
  const [form, setForm] = useState(() => ({ ...formOf(user), ...keptEdits(user) }));
  // When the form has no date, the stored value is passed on as it is, and pickerStartDate chooses
  // the day to open on.
  const [dfDate, setDfDate] = useState(() => pickerStartDate(form.date_of_birth || user.date_of_birth, new Date()));
  const [customAvatar, setCustomAvatar] = useState<PickedAvatar | undefined>();
  const focusOf = useFieldFocus();
  const request = useFormRequest();

  // Leaving the screen drops the edits; a reload ends the page without leaving it.
  const key = draftKey(user);
  // Only a clean-up: it runs when the screen unmounts, or for the old key when the user's ID
  // changes.
  useEffect(() => () => forgetForSession(key), [key]);

  const edit = (member: Edited, text: string) => {
    keepEdit(user, member, text);
    // Builds on the previous state, so two edits handled before one render are both kept.
    setForm((previous) => ({ ...previous, [member]: text }));
  };

  // The props shared by the typed fields. The member's name ties together its focus, its value and
  // where its text is written.
  const field = (member: TextMember, label: string) => ({
    label,
    ...focusOf(member),
    verbatim: true,
    value: form[member],
    onChangeText: (text: string) => edit(member, text),
  });

  // Moves the picker's start along with the field, so opening it again begins at the chosen day. 9
  // January 2001 is written as '2001-01-09'.
  const onDate = (date: Date) => {
    setDfDate(date);
    edit('date_of_birth', toYmd(date));
  };

  const label = (key: TextKey<'editprofile'>) => translate('editprofile', key);

  const onSave = async () => {
    // The whole form is sent, not just the edited fields. An empty message from the site falls
    // through to the app's own text.
    const result = await request.send(submitProfile(form, customAvatar), (outcome) => ({
      title: label(outcome.ok ? 'title_ok' : 'title_wrong'),
      // What the site refused, in its words (a name like another member's), so the user knows what to change.
      message: (!outcome.ok && outcome.message) || label(outcome.ok ? 'message_ok' : 'message_wrong'),
    }));
    // The edits are forgotten as soon as the site has taken them, without waiting for DONE; a
    // reload while the popup is open would otherwise offer them again.
    if (result.ok) forgetForSession(key);
  };

  const onDone = () => {
    // DONE closes the popup after a success and after a failure alike, but only a success leaves
    // the screen.
    const saved = request.outcome?.state === 'done';
    dispatch(profileClosePopup());
    request.close();
    if (saved) navigation.goBack();
  };

  // The registered email is read from the user and not from the form: it is shown for information
  // and is no part of a save. A newly picked picture is shown in place of the stored avatar before
  // it is sent.
  return (
    <Screen edges={['left', 'right', 'bottom']} avoidKeyboard>
      <FormScroll contentContainerStyle={styles.content}>
        <AvatarPicker picture={customAvatar?.uri ?? user.avatar} label={translate('account', 'avatar')} onPicked={setCustomAvatar} />
        <FormField {...field('first_name', label('fname'))} autoCorrect autoCapitalize="sentences" returnKeyType="next" />
        <FormField {...field('last_name', label('lname'))} autoCorrect autoCapitalize="sentences" returnKeyType="next" />
        <FormField {...field('display_name', label('dname'))} autoComplete="off" />
        <FormField
          label={label('email')}
          {...focusOf('registered_email')}
          verbatim
          value={user.registered_email}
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
          disabled={request.pending}
          style={[styles.save, request.pending && styles.dimmed]}
          onPress={() => void onSave()}
        />
      </FormScroll>
      <FormPopups form={request} doneTitle={label('done')} tryAgainTitle={label('done')} onDone={onDone} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  label: { fontSize: 17 },
  dateField: { marginTop: 20 },
  description: { paddingTop: 6 },
  save: { marginTop: 40 },
  dimmed: { opacity: 0.2 },
});
