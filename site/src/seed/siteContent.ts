/*
 * Writes the fixed content of the demo site: languages, currencies, payment methods, static pages
 * and the sections of Home. The data sits in constant arrays that seedSiteContent copies row by
 * row, storing the array index as pos except for pages, which have none. Its inserts carry no
 * ignore or replace clause, so it expects empty tables, and it opens no transaction of its own;
 * seedDatabase calls it inside one. The payment methods are read again when the demo bookings are
 * made.
 */
import type { DB } from '../db/openDatabase';

/** Languages, currencies, payment methods, pages and the Home layout of the demo site. */

const LANGUAGES = [
  ['en', 'English', 0],
  ['ru', 'Русский', 0],
  ['ar', 'العربية', 1],
] as const;

// Different decimals, separators and symbol positions, so every branch of price formatting shows.
const CURRENCIES = [
  ['USD', 1, 2, '.', ',', '$', 'left', 1],
  ['UZS', 12650, 0, ',', ' ', 'UZS', 'right_space', 0],
  ['EUR', 0.92, 2, ',', '.', '€', 'left_space', 0],
  ['RUB', 92.5, 2, ',', ' ', '₽', 'right', 0],
] as const;

/**
 * bookSomething looks methods up by `key`, matching the names in a listing's payments, and skips
 * 'stripe'. Only paypal_demo has has_page set to 1. Each entry needs all fields because the insert
 * binds them by name, which is why cod keeps two empty checkout texts instead of leaving them out.
 */
const PAYMENT_METHODS = [
  {
    key: 'paypal_demo',
    title: 'Pay online',
    title_ru: 'Оплата онлайн',
    description: '<p>Pay on the secure payment page of the site. The app notices the payment by itself.</p>',
    description_ru: '<p>Оплатите на защищённой странице оплаты сайта. Приложение само заметит оплату.</p>',
    checkout_text: 'Pay now',
    checkout_text_ru: 'Оплатить',
    has_page: 1,
  },
  {
    key: 'bank_transfer',
    title: 'Bank transfer',
    title_ru: 'Банковский перевод',
    description: '<p>Transfer the total to account <b>2020 8000 1234 5678</b> at Demo Bank within three days.</p>',
    description_ru: '<p>Переведите сумму на счёт <b>2020 8000 1234 5678</b> в Demo Bank в течение трёх дней.</p>',
    checkout_text: 'Book and pay by transfer',
    checkout_text_ru: 'Забронировать и оплатить переводом',
    has_page: 0,
  },
  {
    key: 'cod',
    title: 'Pay on arrival',
    title_ru: 'Оплата на месте',
    description: '<p>Pay in cash or by card when you arrive.</p>',
    description_ru: '<p>Оплатите наличными или картой по прибытии.</p>',
    checkout_text: '',
    checkout_text_ru: '',
    has_page: 0,
  },
  {
    key: 'stripe',
    title: 'Credit card (Stripe)',
    title_ru: 'Банковская карта (Stripe)',
    description: '<p>Card payments through Stripe, offered on the web site only.</p>',
    description_ru: '<p>Оплата картой через Stripe, только на веб-сайте.</p>',
    checkout_text: 'Pay with card',
    checkout_text_ru: 'Оплатить картой',
    has_page: 0,
  },
];

/**
 * PAGES takes its slugs from here, while the banners in EXPLORE spell out '/about-us' and
 * '/help-center', so changing one of those slugs means changing the banner too.
 */
export const PAGE_SLUGS = {
  terms_page: 'terms-and-conditions',
  policy_page: 'privacy-policy',
  help_page: 'help-center',
  about_page: 'about-us',
} as const;

/**
 * Contents are HTML in template literals, so line breaks and indentation are stored with the text;
 * HTML normally folds them into single spaces. The help page mentions Pay online by its title and
 * has to follow if that method is renamed.
 */
const PAGES = [
  {
    slug: PAGE_SLUGS.terms_page,
    title: 'Terms and Conditions',
    title_ru: 'Условия использования',
    content: `<p>These terms apply to the Urbexa demo site and app. The site is a demonstration: listings, prices and
      payments are made up, and no money changes hands.</p>
      <h2>Bookings</h2><p>A booking is a request to the listing's author. A pending booking can be canceled in the app at
      any time; a completed one is paid.</p>
      <h2>Reviews</h2><p>Reviews must describe your own experience and stay polite. We remove reviews that do not.</p>
      <h2>Accounts</h2><p>Keep your password to yourself. You can reset it from the sign-in screen.</p>`,
    content_ru: `<p>Эти условия относятся к демонстрационному сайту и приложению Urbexa. Объявления, цены и платежи
      выдуманы, деньги не списываются.</p>
      <h2>Бронирования</h2><p>Бронирование — это запрос автору объявления. Бронирование в ожидании можно отменить в приложении.</p>
      <h2>Отзывы</h2><p>Отзывы должны описывать ваш собственный опыт и быть вежливыми.</p>`,
  },
  {
    slug: PAGE_SLUGS.policy_page,
    title: 'Privacy Policy',
    title_ru: 'Политика конфиденциальности',
    content: `<p>The demo site keeps only what you enter: your account, bookings, messages, reviews and bookmarks. It
      stores passwords as salted hashes and sign-in tokens only as hashes.</p><p>Nothing is sent to third parties;
      pictures are drawn by the site itself.</p>`,
    content_ru: `<p>Демо-сайт хранит только то, что вы вводите сами. Пароли хранятся в виде хешей с солью.</p>`,
  },
  {
    slug: PAGE_SLUGS.help_page,
    title: 'Help Center',
    title_ru: 'Центр помощи',
    content: `<h2>How do I book?</h2><p>Open a listing, choose your dates, pick what you need and check out.</p>
      <h2>How do I pay online?</h2><p>Choose <b>Pay online</b> at checkout. A payment page opens; press <b>Pay</b>
      and come back to the app.</p><h2>How do I contact a host?</h2><p>Use the chat button on the listing.</p>`,
    content_ru: `<h2>Как забронировать?</h2><p>Откройте объявление, выберите даты и оформите заказ.</p>`,
  },
  {
    slug: PAGE_SLUGS.about_page,
    title: 'About Us',
    title_ru: 'О нас',
    content: `<p>Urbexa helps you discover restaurants, hotels, tours and events in Tashkent and book them in a few
      taps.</p><p>This is the demo site that ships with the app.</p>`,
    content_ru: `<p>Urbexa помогает находить рестораны, отели, туры и события Ташкента и бронировать их.</p>`,
  },
];

/** A section of Home; `source` says what its `data` is made of at request time. */
export interface ExploreSource {
  /**
   * In EXPLORE, 'cat' goes with app_cats sections and 'loc' with app_locs; listing and banner
   * sections leave it out.
   */
  taxonomy?: 'cat' | 'loc';
  /**
   * Slugs rather than row ids, so an entry does not depend on the order in which terms were
   * inserted.
   */
  cats?: string[];
  featured?: boolean;
  /**
   * In EXPLORE, 'count' orders a category section, while the other three values order listings.
   */
  orderby?: 'date' | 'highest_rated' | 'most_viewed' | 'count';
  /**
   * When it is left out, JSON.stringify stores no key at all, so whatever reads `source` has to
   * cope with its absence.
   */
  limit?: number;
  /**
   * This and the next three fields describe banners; the first banner gives a height but no width.
   */
  src?: string;
  url?: string;
  height?: number;
  width?: number;
}

/**
 * Array order becomes pos: Featured places is 0 and Events is 12, and an entry put in between
 * moves the later ones up by one. A type may come back with another layout, as app_cats does with
 * circle, square, grid and image.
 */
const EXPLORE: {
  type: string;
  layout: string;
  title: string;
  title_ru: string;
  title_ar?: string;
  source: ExploreSource;
  /**
   * Stored as 0 when missing. It can be 1 without any text: Top rated is stored with 1, an empty
   * viewall_text and a null viewall_text_ru.
   */
  show_view_all?: number;
  viewall_text?: string;
  viewall_text_ru?: string;
}[] = [
  { type: 'app_listings', layout: 'slider', title: 'Featured places', title_ru: 'Избранные места', title_ar: 'أماكن مميزة', source: { featured: true, limit: 5 } },
  { type: 'app_cats', layout: 'circle', title: 'Categories', title_ru: 'Категории', title_ar: 'الفئات', source: { taxonomy: 'cat' }, show_view_all: 1 },
  { type: 'app_listings', layout: 'carousel', title: 'Top rated', title_ru: 'Лучшие по отзывам', source: { orderby: 'highest_rated', limit: 8 }, show_view_all: 1 },
  { type: 'app_banner', layout: '', title: '', title_ru: '', source: { src: '/media/banner/1.svg', url: '/about-us', height: 160 } },
  {
    type: 'app_cats',
    layout: 'square',
    title: 'What are you looking for?',
    title_ru: 'Что вы ищете?',
    source: { taxonomy: 'cat' },
    show_view_all: 1,
    viewall_text: 'All categories',
    viewall_text_ru: 'Все категории',
  },
  {
    type: 'app_listings',
    layout: 'list',
    title: 'Just added',
    title_ru: 'Новые места',
    source: { orderby: 'date', limit: 5 },
    show_view_all: 1,
    viewall_text: 'See everything',
    viewall_text_ru: 'Смотреть все',
  },
  { type: 'app_locs', layout: 'image', title: 'Neighbourhoods', title_ru: 'Районы', source: { taxonomy: 'loc' }, show_view_all: 1 },
  { type: 'app_cats', layout: 'grid', title: 'Browse categories', title_ru: 'Обзор категорий', source: { taxonomy: 'cat', limit: 4 } },
  {
    type: 'app_listings',
    layout: 'grid',
    title: 'Places to stay',
    title_ru: 'Где остановиться',
    source: { cats: ['hotels', 'apartments'], orderby: 'most_viewed', limit: 4 },
    show_view_all: 1,
  },
  { type: 'app_locs', layout: 'grid', title: 'Districts', title_ru: 'Районы города', source: { taxonomy: 'loc', limit: 4 }, show_view_all: 1 },
  { type: 'app_cats', layout: 'image', title: 'Popular categories', title_ru: 'Популярные категории', source: { taxonomy: 'cat', orderby: 'count' } },
  { type: 'app_banner', layout: '', title: '', title_ru: '', source: { src: '/media/banner/2.svg', url: '/help-center', height: 110, width: 300 } },
  { type: 'app_listings', layout: 'carousel', title: 'Events', title_ru: 'События', source: { cats: ['events'], limit: 6 } },
];

export function seedSiteContent(db: DB): void {
  const lang = db.prepare('INSERT INTO languages (code, name, rtl, pos) VALUES (?, ?, ?, ?)');
  LANGUAGES.forEach(([code, name, rtl], i) => lang.run(code, name, rtl, i));
  const cur = db.prepare(
    'INSERT INTO currencies (code, rate, decimals, dec_sep, ths_sep, symbol, sb_pos, is_base, pos) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // The eight values of a tuple fill the placeholders in order and the index fills the ninth, so
  // the fields must stay in the column order of the insert. EUR, for example, gives rate 0.92, 2
  // decimals, a comma for decimals, a dot for thousands, and pos 2.
  CURRENCIES.forEach((c, i) => cur.run(...c, i));
  const pm = db.prepare(
    `INSERT INTO payment_methods (key, title, title_ru, description, description_ru, checkout_text, checkout_text_ru, has_page, pos)
     VALUES (@key, @title, @title_ru, @description, @description_ru, @checkout_text, @checkout_text_ru, @has_page, @pos)`,
  );
  // Binding here is by name, so field order does not matter. The position goes into a copy, which
  // leaves the constant unchanged.
  PAYMENT_METHODS.forEach((m, pos) => pm.run({ ...m, pos }));
  const page = db.prepare(
    'INSERT INTO pages (slug, title, title_ru, content, content_ru) VALUES (@slug, @title, @title_ru, @content, @content_ru)',
  );
  for (const p of PAGES) page.run(p);
  const ex = db.prepare(
    `INSERT INTO explore (pos, type, layout, title, title_ru, title_ar, source, show_view_all, viewall_text, viewall_text_ru)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Binding is by position again, with pos first instead of last. `source` becomes JSON text, and
  // absent optional fields get explicit defaults: null for translations, '' for viewall_text and 0
  // for the flag.
  EXPLORE.forEach((e, pos) =>
    ex.run(
      pos,
      e.type,
      e.layout,
      e.title,
      e.title_ru,
      e.title_ar ?? null,
      JSON.stringify(e.source),
      e.show_view_all ?? 0,
      e.viewall_text ?? '',
      e.viewall_text_ru ?? null,
    ),
  );
}
