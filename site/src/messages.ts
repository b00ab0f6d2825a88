/*
 * Holds the site's wording in English and Russian, with Arabic for one entry, and turns a message
 * key plus values into a finished string. `say` does the lookup, the fallback to English and the
 * filling in; `reviewCount` first picks a plural form and then goes through `say` as well. The
 * `note_` entries carry `<b>` markup, and `renderNotification` in notify.ts escapes the values
 * before they reach `say`, which inserts values exactly as it gets them. A new text needs only an
 * entry in the table, since the key type is derived from it.
 */
import type { Lang } from './lang';

/**
 * English and Russian are required, so the `satisfies` check at the end of the table rejects an
 * entry that lacks either. Arabic is optional, which is why a lookup by language can come back
 * undefined and `say` needs a fallback.
 */
type Texts = { en: string; ru: string; ar?: string };

/** Texts the site writes into its answers; {name} marks a value filled in by `say`. */
const MESSAGES = {
  unauthorized: { en: 'Sorry, you are not allowed to do that.', ru: 'Извините, у вас нет доступа.' },
  not_found: { en: 'Nothing was found at this address.', ru: 'По этому адресу ничего не найдено.' },
  bad_request: { en: 'The request is not valid.', ru: 'Запрос некорректен.' },
  login_ok_title: { en: 'Welcome back!', ru: 'С возвращением!', ar: 'مرحبًا بعودتك!' },
  login_ok: { en: 'You are signed in as {name}.', ru: 'Вы вошли как {name}.' },
  login_wrong_title: { en: 'Sign-in failed', ru: 'Не удалось войти' },
  login_wrong: {
    en: 'The username/email or the password is not right.',
    ru: 'Неверное имя пользователя/e-mail или пароль.',
  },
  register_ok_title: { en: 'Account created', ru: 'Аккаунт создан' },
  register_ok: { en: 'You can now sign in as {name}.', ru: 'Теперь вы можете войти как {name}.' },
  register_wrong_title: { en: 'Registration failed', ru: 'Регистрация не удалась' },
  register_username: {
    en: 'A username has 3 to 40 letters, digits, dots, dashes or underscores.',
    ru: 'Имя пользователя: от 3 до 40 букв, цифр, точек, дефисов или подчёркиваний.',
  },
  register_email: { en: 'Please enter a valid email address.', ru: 'Введите правильный адрес e-mail.' },
  register_password: {
    en: 'A password has at least 6 characters.',
    ru: 'Пароль должен содержать не меньше 6 символов.',
  },
  register_taken: {
    en: 'This username or email is already registered.',
    ru: 'Это имя пользователя или e-mail уже зарегистрированы.',
  },
  register_lookalike: {
    en: 'This username looks like the name of another member. Please choose another one.',
    ru: 'Это имя пользователя похоже на имя другого участника. Выберите другое.',
  },
  too_many_title: { en: 'Too many attempts', ru: 'Слишком много попыток' },
  too_many: {
    en: 'Too many attempts from this address. Please try again in {seconds} seconds.',
    ru: 'Слишком много попыток с этого адреса. Попробуйте снова через {seconds} с.',
  },
  reset_ok_title: { en: 'Check your email', ru: 'Проверьте почту' },
  reset_ok: {
    en: 'If an account with this username or email exists, a link to create a new password is on its way to its email address.',
    ru: 'Если аккаунт с таким именем пользователя или e-mail существует, ссылка для создания нового пароля отправлена на его e-mail.',
  },
  reset_wrong_title: { en: 'Password reset failed', ru: 'Не удалось сбросить пароль' },
  bookmark_ok: { en: 'The listing is in your bookmarks now.', ru: 'Объявление добавлено в закладки.' },
  bookmark_again: { en: 'This listing is already in your bookmarks.', ru: 'Это объявление уже в закладках.' },
  claim_ok: {
    en: 'Thank you! We will check your claim and contact you by email.',
    ru: 'Спасибо! Мы проверим вашу заявку и свяжемся с вами по e-mail.',
  },
  claim_own: { en: 'You already own this listing.', ru: 'Это объявление уже принадлежит вам.' },
  claim_again: { en: 'You have already claimed this listing.', ru: 'Вы уже подали заявку на это объявление.' },
  report_ok: {
    en: 'Thank you! Our moderators will look at this listing.',
    ru: 'Спасибо! Модераторы проверят это объявление.',
  },
  text_too_long: { en: 'The text is too long.', ru: 'Текст слишком длинный.' },
  text_empty: { en: 'Please write a few words.', ru: 'Напишите хотя бы несколько слов.' },
  review_login: { en: 'Please sign in to review this listing.', ru: 'Войдите, чтобы оставить отзыв.' },
  review_again: { en: 'You have already reviewed this listing.', ru: 'Вы уже оставили отзыв об этом объявлении.' },
  review_own: { en: 'You cannot review your own listing.', ru: 'Нельзя оставить отзыв о своём объявлении.' },
  review_account_email: {
    en: 'This email belongs to an account: please sign in to review with it.',
    ru: 'Этот e-mail принадлежит аккаунту: войдите, чтобы оставить отзыв от его имени.',
  },
  review_account_name: {
    en: 'This name belongs to a registered user: please sign in to review under it, or give another name.',
    ru: 'Это имя принадлежит зарегистрированному пользователю: войдите, чтобы оставить отзыв под ним, или укажите другое имя.',
  },
  listing_missing: { en: 'This listing does not exist.', ru: 'Такого объявления нет.' },
  cancel_not_pending: {
    en: 'Only a booking that is still pending can be canceled.',
    ru: 'Отменить можно только бронирование в ожидании.',
  },
  booking_missing: { en: 'This booking does not exist.', ru: 'Такого бронирования нет.' },
  reply_peer: { en: 'There is nobody to send this message to.', ru: 'Некому отправить это сообщение.' },
  profile_name_lookalike: {
    en: 'This display name looks like the name of another member. Please choose another one.',
    ru: 'Это отображаемое имя похоже на имя другого участника. Выберите другое.',
  },
  profile_email: { en: 'The contact email is not valid.', ru: 'Контактный e-mail некорректен.' },
  profile_birth: { en: 'The date of birth is not a date.', ru: 'Дата рождения указана неверно.' },
  profile_avatar: {
    en: 'The picture must be a PNG, JPEG or WebP image of at most 2 MB.',
    ru: 'Изображение должно быть PNG, JPEG или WebP размером не больше 2 МБ.',
  },
  storage_title: { en: 'Not saved', ru: 'Не сохранено' },
  storage_down: {
    en: 'The site cannot save anything at the moment. Please try again in a few minutes; browsing still works.',
    ru: 'Сайт сейчас не может ничего сохранить. Попробуйте через несколько минут; просмотр по-прежнему работает.',
  },
  count_reviews_one: { en: '{count} review', ru: '{count} отзыв' },
  count_reviews_few: { en: '{count} reviews', ru: '{count} отзыва' },
  count_reviews_many: { en: '{count} reviews', ru: '{count} отзывов' },
  note_welcome: {
    en: 'Welcome to Urbexa, <b>{name}</b>! Bookmark places you like and book them in a few taps.',
    ru: 'Добро пожаловать в Urbexa, <b>{name}</b>! Сохраняйте понравившиеся места и бронируйте их в пару касаний.',
  },
  note_booking_received: {
    en: 'Your booking <b>#{id}</b> for <b>{listing}</b> has been received.',
    ru: 'Ваше бронирование <b>#{id}</b> в «<b>{listing}</b>» получено.',
  },
  note_booking_new: {
    en: 'New booking <b>#{id}</b> for <b>{listing}</b> from {name}.',
    ru: 'Новое бронирование <b>#{id}</b> в «<b>{listing}</b>» от {name}.',
  },
  note_booking_paid: {
    en: 'Payment for booking <b>#{id}</b> ({listing}) is complete. Thank you!',
    ru: 'Оплата бронирования <b>#{id}</b> ({listing}) прошла. Спасибо!',
  },
  note_booking_canceled: {
    en: 'Booking <b>#{id}</b> for <b>{listing}</b> has been canceled.',
    ru: 'Бронирование <b>#{id}</b> в «<b>{listing}</b>» отменено.',
  },
  note_reply: {
    en: 'New message from <b>{name}</b>: {excerpt}',
    ru: 'Новое сообщение от <b>{name}</b>: {excerpt}',
  },
  note_review: {
    en: '<b>{name}</b> reviewed <b>{listing}</b>: {rating} of 5.',
    ru: '<b>{name}</b> оставил(а) отзыв о «<b>{listing}</b>»: {rating} из 5.',
  },
  note_password: {
    en: 'Your password was changed. If it was not you, reset it again.',
    ru: 'Ваш пароль изменён. Если это были не вы, сбросьте его снова.',
  },
} satisfies Record<string, Texts>;

/**
 * The table uses `satisfies` instead of a type annotation, so its exact key names survive and this
 * becomes a union of them. Annotated as `Record<string, Texts>`, the keys would widen to `string`
 * and a misspelled one would compile. The kind table in notify.ts is checked against this union,
 * so renaming a `note_` entry fails there at compile time.
 */
export type MessageKey = keyof typeof MESSAGES;

/** The text of `key` in `lang` (English where it has no translation), with {name}s filled in. */
export function say(lang: Lang, key: MessageKey, params: Record<string, string | number> = {}): string {
  // Widened to `Texts` because the inferred type of nearly every entry has no `ar` member, and
  // indexing it by an Arabic `lang` would not compile.
  const texts: Texts = MESSAGES[key];
  // Only a missing translation falls back; an entry holding an empty text would be used as it is.
  // For `ar`, `login_ok_title` gives the Arabic greeting, while `login_ok` has no Arabic and gives
  // "You are signed in as {name}."
  const template = texts[lang] ?? texts.en;
  // A replacer function is used so that `$&` or `$1` inside a value stays literal; in a
  // replacement string they would be expanded. The text is scanned once, so a value that itself
  // contains `{name}` is not filled in again. `Object.hasOwn` keeps inherited members such as
  // `constructor` from matching, and a placeholder without a value stays visible in the result.
  // With `seconds: 30`, `too_many` ends in "Please try again in 30 seconds." Nothing is escaped
  // here: a caller whose text is shown as HTML has to escape the values first.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) => (Object.hasOwn(params, name) ? String(params[name]) : whole));
}

/**
 * Built once and shared by all calls, as the rules hold no state between them. Arabic uses the
 * English rules because the `count_reviews_` texts have no Arabic and `say` answers with the
 * English ones, so the form has to fit English. If Arabic texts are added, this entry has to
 * change with them, and Arabic also has the categories `zero` and `two`, for which `reviewCount`
 * has no key of their own.
 */
const pluralRules = { en: new Intl.PluralRules('en'), ru: new Intl.PluralRules('ru'), ar: new Intl.PluralRules('en') };

/** "3 reviews" / "3 отзыва"; empty for none, so the app shows no count. */
export function reviewCount(lang: Lang, count: number): string {
  // Negative counts are treated like zero. `ratingRecord` passes the result on as `count_text`, so
  // a listing without reviews sends an empty text there.
  if (count <= 0) return '';
  // The category depends on the language, not just on the size of the number: in Russian 1 and 21
  // are `one`, 2 to 4 and 22 are `few`, 5 to 20 are `many`; in English 1 is `one` and other whole
  // numbers are `other`.
  const form = pluralRules[lang].select(count);
  // Categories other than `one` and `few` share the last key, which is how the English `other`
  // finds its text. So 3 gives "3 reviews" in English through `count_reviews_many`, but "3 отзыва"
  // in Russian through `count_reviews_few`; 21 gives "21 отзыв" and 11 gives "11 отзывов".
  const key = form === 'one' ? 'count_reviews_one' : form === 'few' ? 'count_reviews_few' : 'count_reviews_many';
  // The member name has to match the `{count}` placeholder. The number is written without digit
  // grouping, so 1200 appears as "1200".
  return say(lang, key, { count });
}
