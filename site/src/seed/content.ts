/*
 * Supplies the raw material for the demo site: business categories with their nouns, ranges and
 * texts, and pools of districts, streets, names, features, tags, dishes, review sentences and chat
 * lines. makeListing picks a category whose types include the wanted booking type, joins an entry
 * of NAMES with one of its nouns into a title, and samples the other pools for the remaining
 * fields. seedDemoActivity uses CHAT_LINES for the demo conversation. The data is constant, but
 * pool sizes, some slugs and one array position matter to the code that reads it.
 */
import type { BookingType } from '../records/details';

/** Word pools of the demo city (Tashkent) from which the seed composes its listings. */

export interface Named {
  /**
   * Titles and slugs are built from the English text. slugify keeps just a-z and 0-9, so names and
   * nouns need Latin letters here: 'Silk Road' becomes 'silk-road'.
   */
  en: string;
  /**
   * In a Russian title the noun comes first and the name stands in quotation marks: 'Гриль' and
   * 'Навруз' give 'Гриль «Навруз»'. About 40% of listings get no Russian title.
   */
  ru: string;
  /**
   * Filled in for the category names and left out in the other pools, so code that shows Arabic
   * text must cope with its absence.
   */
  ar?: string;
}

/**
 * One kind of business with the ranges its listings are drawn from. Most lists are sampled, so two
 * listings of one category differ in what they show.
 */
export interface CategoryDef {
  /**
   * makeListing compares this with fixed strings: 'restaurants' brings a menu, 'tours' adds
   * morning and afternoon slots to per_person listings, and 'events' adds day tickets to them.
   * Renaming one of these slugs here alone silently drops that extra data.
   */
  slug: string;
  name: Named;
  icon: string;
  color: string;
  /**
   * One entry closes the English title and opens the Russian one. Five nouns and the forty entries
   * of NAMES allow 200 different restaurant titles.
   */
  nouns: Named[];
  /**
   * Booking types this category can be chosen for. Together the categories must cover each
   * BookingType, because makeListing filters on this list and would otherwise pick from an empty
   * one. weight serves as an array length, so it must be a whole number: for 'per_person'
   * restaurants fill 3 places, events 1 and tours 1, which makes a restaurant come up in 3 of 5
   * picks.
   */
  types: BookingType[];
  /** How much more often the seed picks this category for a listing of one of its types. */
  weight: number;
  /**
   * A listing shows between none and all of these, with a number drawn between min and max. A
   * hotel's 'Rooms' fact isn't tied to the quantities of its bookable rooms.
   */
  facts: { icon: string; title: string; min: number; max: number }[];
  jobs: string[];
  /**
   * Selects the weekly pattern in openingHours. 'day' is 09:00 to 19:00, with Sunday open in about
   * 60% of cases; 'night' is 10:00 to 23:00 or 11:00 to 02:00; 'office' is 08:00 to 22:00 on
   * weekdays and 10:00 to 18:00 on Saturday; 'evening' is 18:00 to midnight, Thursday to Sunday;
   * 'always' is round the clock. About 10% of listings with another pattern are made round the
   * clock too.
   */
  hours: 'day' | 'night' | 'always' | 'office' | 'evening';
  /**
   * Templates for the types booked by room: per_night, night_person, per_day and day_person.
   * factor multiplies the listing's base price, and the result is rounded to a whole number: a
   * base of 80 and a factor of 1.5 give 120. Categories without such a type leave the list empty.
   */
  rooms: { title: string; adults: number; children: number; factor: number }[];
  /**
   * price goes into the listing unchanged. limited decides whether there is a stock number: true
   * gives available between 1 and 5, false leaves the key out, so a reader must tell a missing
   * value from zero.
   */
  services: { name: string; price: number; limited: boolean }[];
  /**
   * Needs at least two entries, since makeListing samples between 2 and the length of the list. An
   * answer is wrapped in a paragraph tag as it stands, so '<' or '&' would count as markup.
   */
  faqs: { q: string; a: string }[];
  /**
   * Two sentences are drawn for the paragraph and, separately, two for the bullet list, so at
   * least two are needed and one may show up in both. A bullet keeps the part before the first
   * comma: 'Small groups only, so there is time…' becomes 'Small groups only'.
   */
  blurb: string[];
}

/**
 * Hotels point at this very array, while apartments take the first two entries with slice and
 * concat their own, which builds a new array and leaves this one unchanged. Moving other questions
 * to the front changes what apartments show. The constant must stand above CATEGORIES, which reads
 * it while the module loads.
 */
const HOTEL_FAQS = [
  { q: 'What time is check-in and check-out?', a: 'Check-in is from 14:00 and check-out until 12:00. Early check-in depends on availability.' },
  { q: 'Is breakfast included?', a: 'Breakfast can be added to any booking as an additional service.' },
  { q: 'Do you offer an airport transfer?', a: 'Yes, book the transfer as a service and our driver will meet you at arrivals.' },
  { q: 'Can I cancel my booking?', a: 'Pending bookings can be canceled free of charge from the app.' },
];

/**
 * Hotels must stay second: makeListing falls back to CATEGORIES[1]!.rooms when a listing is booked
 * by room and its category has no templates. Elsewhere entries are found by filtering on types or
 * slug. About 60% of listings also get a second category, drawn from the others without a look at
 * types; it affects where the listing is filed, not how it is booked.
 */
export const CATEGORIES: CategoryDef[] = [
  {
    slug: 'restaurants',
    name: { en: 'Restaurants', ru: 'Рестораны', ar: 'مطاعم' },
    icon: 'fas fa-utensils',
    color: 'red-bg',
    nouns: [
      { en: 'Grill', ru: 'Гриль' },
      { en: 'Bistro', ru: 'Бистро' },
      { en: 'Chaikhana', ru: 'Чайхана' },
      { en: 'Kitchen', ru: 'Кухня' },
      { en: 'Plov Centre', ru: 'Плов-центр' },
    ],
    types: ['per_person', 'none', 'listing'],
    weight: 3,
    facts: [
      { icon: 'fas fa-chair', title: 'Seats', min: 30, max: 180 },
      { icon: 'fas fa-book-open', title: 'Dishes on the menu', min: 25, max: 90 },
      { icon: 'far fa-calendar-alt', title: 'Years open', min: 1, max: 30 },
    ],
    jobs: ['Head chef', 'Manager', 'Sommelier', 'Pastry chef'],
    hours: 'night',
    rooms: [],
    services: [
      { name: 'Birthday cake', price: 18, limited: true },
      { name: 'Live music table', price: 10, limited: false },
      { name: 'Flowers on the table', price: 12, limited: true },
    ],
    faqs: [
      { q: 'Do you serve halal food?', a: 'Yes, all our meat comes from certified halal suppliers.' },
      { q: 'Can I bring a large group?', a: 'Groups of up to 30 guests are welcome; book a few days ahead.' },
      { q: 'Is there a children’s menu?', a: 'Yes, smaller portions of our classics and fresh juices for kids.' },
      { q: 'Do you deliver?', a: 'We deliver across Tashkent between 11:00 and 22:00.' },
    ],
    blurb: [
      'The kitchen cooks plov in a wood-fired kazan every day from eleven, until the last portion is gone.',
      'Shashlik is grilled over saxaul charcoal and served with fresh non bread from the tandoor.',
      'A quiet courtyard with tapchans under the vines makes long dinners easy.',
      'The menu mixes Uzbek classics with light European dishes and seasonal salads.',
    ],
  },
  {
    slug: 'hotels',
    name: { en: 'Hotels', ru: 'Отели', ar: 'فنادق' },
    icon: 'fas fa-hotel',
    color: 'blue-bg',
    nouns: [
      { en: 'Hotel', ru: 'Отель' },
      { en: 'Boutique Hotel', ru: 'Бутик-отель' },
      { en: 'Guest House', ru: 'Гостевой дом' },
      { en: 'Residence', ru: 'Резиденция' },
    ],
    types: ['per_night', 'night_person'],
    weight: 2,
    facts: [
      { icon: 'fas fa-bed', title: 'Rooms', min: 8, max: 220 },
      { icon: 'fas fa-star', title: 'Stars', min: 3, max: 5 },
      { icon: 'fas fa-subway', title: 'Minutes to the metro', min: 2, max: 15 },
    ],
    jobs: ['General manager', 'Front desk', 'Concierge', 'Housekeeping lead'],
    hours: 'always',
    rooms: [
      { title: 'Standard Double', adults: 2, children: 1, factor: 1 },
      { title: 'Deluxe King', adults: 2, children: 2, factor: 1.5 },
      { title: 'Family Suite', adults: 4, children: 2, factor: 2.2 },
      { title: 'Economy Single', adults: 1, children: 0, factor: 0.7 },
    ],
    services: [
      { name: 'Airport transfer', price: 15, limited: true },
      { name: 'Breakfast buffet', price: 8, limited: false },
      { name: 'Late check-out', price: 20, limited: true },
      { name: 'Spa access', price: 25, limited: false },
    ],
    faqs: HOTEL_FAQS,
    blurb: [
      'Rooms look over the old town and the blue domes, with blackout curtains for a long sleep.',
      'Breakfast is served on the terrace from seven: fresh fruit, kaymak, honey and warm samsa.',
      'The metro station is a short walk away, so the bazaars and museums are minutes from the door.',
      'A small garden with a fountain keeps the courtyard cool even in July.',
    ],
  },
  {
    slug: 'apartments',
    name: { en: 'Apartments', ru: 'Апартаменты', ar: 'شقق' },
    icon: 'fas fa-building',
    color: 'purp-bg',
    nouns: [
      { en: 'Apartments', ru: 'Апартаменты' },
      { en: 'Lofts', ru: 'Лофты' },
      { en: 'Flats', ru: 'Квартиры' },
    ],
    types: ['per_day', 'day_person', 'per_night'],
    weight: 1,
    facts: [
      { icon: 'fas fa-door-open', title: 'Apartments', min: 3, max: 40 },
      { icon: 'fas fa-ruler-combined', title: 'Square metres', min: 30, max: 140 },
    ],
    jobs: ['Host', 'Property manager'],
    hours: 'always',
    rooms: [
      { title: 'Studio', adults: 2, children: 0, factor: 1 },
      { title: 'One-bedroom apartment', adults: 3, children: 1, factor: 1.4 },
      { title: 'Two-bedroom apartment', adults: 4, children: 2, factor: 1.9 },
    ],
    services: [
      { name: 'Final cleaning', price: 12, limited: true },
      { name: 'Baby cot', price: 5, limited: true },
      { name: 'Grocery pack', price: 15, limited: false },
    ],
    faqs: HOTEL_FAQS.slice(0, 2).concat([
      { q: 'Is there a washing machine?', a: 'Every apartment has a washing machine, an iron and a drying rack.' },
    ]),
    blurb: [
      'Bright apartments with a full kitchen, fast Wi-Fi and a balcony over a quiet street.',
      'Self check-in with a key box means you can arrive at any hour.',
      'Supermarkets, cafés and a park are all within five minutes on foot.',
    ],
  },
  {
    slug: 'events',
    name: { en: 'Events', ru: 'События', ar: 'فعاليات' },
    icon: 'fas fa-ticket-alt',
    color: 'purp-bg',
    nouns: [
      { en: 'Jazz Night', ru: 'Джазовый вечер' },
      { en: 'Festival', ru: 'Фестиваль' },
      { en: 'Concert', ru: 'Концерт' },
      { en: 'Stand-up Show', ru: 'Стендап-шоу' },
      { en: 'Food Fair', ru: 'Гастрофест' },
    ],
    types: ['event_single', 'per_person'],
    weight: 1,
    facts: [
      { icon: 'fas fa-users', title: 'Guests expected', min: 80, max: 3000 },
      { icon: 'fas fa-music', title: 'Performers', min: 2, max: 25 },
    ],
    jobs: ['Organiser', 'Artist', 'Sound engineer', 'Host'],
    hours: 'evening',
    rooms: [],
    services: [
      { name: 'Parking pass', price: 4, limited: true },
      { name: 'Welcome drink', price: 3, limited: false },
    ],
    faqs: [
      { q: 'Is there an age limit?', a: 'Guests under 16 need to come with an adult.' },
      { q: 'Can I return my ticket?', a: 'Tickets of a pending booking can be canceled in the app until the day of the event.' },
      { q: 'When do the doors open?', a: 'Doors open one hour before the start.' },
    ],
    blurb: [
      'An evening of live music in an open-air courtyard under the plane trees.',
      'Local bands and guests from Samarkand and Almaty share the stage until late.',
      'Street food stalls and a tea house keep everybody fed between the sets.',
    ],
  },
  {
    slug: 'tours',
    name: { en: 'Tours', ru: 'Туры', ar: 'جولات' },
    icon: 'fas fa-map-marked-alt',
    color: 'green-bg',
    nouns: [
      { en: 'City Walk', ru: 'Прогулка по городу' },
      { en: 'Day Trip', ru: 'Однодневный тур' },
      { en: 'Bike Tour', ru: 'Велотур' },
      { en: 'Food Tour', ru: 'Гастротур' },
      { en: 'Mountain Trek', ru: 'Поход в горы' },
    ],
    types: ['per_person', 'hour_person', 'day_person'],
    weight: 1,
    facts: [
      { icon: 'fas fa-route', title: 'Kilometres', min: 3, max: 140 },
      { icon: 'far fa-clock', title: 'Hours', min: 2, max: 10 },
    ],
    jobs: ['Guide', 'Driver', 'Photographer'],
    hours: 'day',
    rooms: [
      { title: 'Yurt for two', adults: 2, children: 1, factor: 1 },
      { title: 'Mountain cabin', adults: 4, children: 2, factor: 1.6 },
    ],
    services: [
      { name: 'Lunch', price: 10, limited: false },
      { name: 'Hotel pick-up', price: 8, limited: true },
      { name: 'Photo pack', price: 15, limited: true },
    ],
    faqs: [
      { q: 'What should I bring?', a: 'Comfortable shoes, a hat and water. We bring the rest.' },
      { q: 'Does the tour run in the rain?', a: 'Yes, unless the weather is dangerous; then we move your booking.' },
      { q: 'Is the tour in English?', a: 'Guides speak English and Russian; other languages on request.' },
    ],
    blurb: [
      'From Chorsu bazaar to the Khast Imam square, the walk follows the old trade streets.',
      'The guide tells the story of the city from the caravans to the metro stations.',
      'Small groups only, so there is time for questions and photos at every stop.',
    ],
  },
  {
    slug: 'wellness',
    name: { en: 'Spa & Fitness', ru: 'Спа и фитнес', ar: 'سبا ولياقة' },
    icon: 'fas fa-spa',
    color: 'yellow-bg',
    nouns: [
      { en: 'Hammam', ru: 'Хаммам' },
      { en: 'Spa', ru: 'Спа' },
      { en: 'Yoga Studio', ru: 'Йога-студия' },
      { en: 'Fitness Club', ru: 'Фитнес-клуб' },
    ],
    types: ['per_hour', 'hour_person', 'listing'],
    weight: 1,
    facts: [
      { icon: 'fas fa-hot-tub', title: 'Treatment rooms', min: 2, max: 12 },
      { icon: 'fas fa-dumbbell', title: 'Trainers', min: 2, max: 20 },
    ],
    jobs: ['Massage therapist', 'Yoga teacher', 'Trainer'],
    hours: 'day',
    rooms: [],
    services: [
      { name: 'Aromatherapy', price: 10, limited: false },
      { name: 'Towel and slippers', price: 2, limited: false },
      { name: 'Herbal tea ceremony', price: 6, limited: true },
    ],
    faqs: [
      { q: 'Do I need to bring anything?', a: 'Towels, slippers and robes are provided.' },
      { q: 'Are there separate hours for women?', a: 'Yes, mornings on weekdays are for women only.' },
    ],
    blurb: [
      'A traditional hammam with a warm marble stone, a steam room and a cold plunge pool.',
      'Massage therapists trained in Bukhara use oils pressed from local herbs.',
      'Calm rooms with low light and green tea after every session.',
    ],
  },
  {
    slug: 'car-rental',
    name: { en: 'Car Rental', ru: 'Прокат авто', ar: 'تأجير السيارات' },
    icon: 'fas fa-car',
    color: 'orange-bg',
    nouns: [
      { en: 'Car Rental', ru: 'Прокат авто' },
      { en: 'Drive', ru: 'Драйв' },
      { en: 'Auto', ru: 'Авто' },
    ],
    types: ['per_day', 'listing'],
    weight: 1,
    facts: [
      { icon: 'fas fa-car-side', title: 'Cars in the fleet', min: 6, max: 120 },
      { icon: 'fas fa-gas-pump', title: 'Litres in a full tank', min: 40, max: 60 },
    ],
    jobs: ['Rental agent', 'Mechanic'],
    hours: 'day',
    rooms: [
      { title: 'Chevrolet Cobalt', adults: 5, children: 0, factor: 1 },
      { title: 'Kia K5', adults: 5, children: 0, factor: 1.6 },
      { title: 'Chevrolet Tracker', adults: 5, children: 2, factor: 1.8 },
      { title: 'Hyundai Staria', adults: 8, children: 2, factor: 2.5 },
    ],
    services: [
      { name: 'Child seat', price: 5, limited: true },
      { name: 'GPS navigator', price: 3, limited: true },
      { name: 'Additional driver', price: 10, limited: false },
      { name: 'Full insurance', price: 12, limited: false },
    ],
    faqs: [
      { q: 'Which documents do I need?', a: 'A passport and a driving licence held for at least two years.' },
      { q: 'Is there a deposit?', a: 'A refundable deposit is blocked on your card at pick-up.' },
    ],
    blurb: [
      'Clean, recent cars with air conditioning, delivered to your hotel on request.',
      'Unlimited kilometres inside the city and a full tank at pick-up.',
    ],
  },
  {
    slug: 'coworking',
    name: { en: 'Coworking', ru: 'Коворкинги', ar: 'مساحات العمل' },
    icon: 'fa fa-laptop',
    color: 'custom',
    nouns: [
      { en: 'Coworking', ru: 'Коворкинг' },
      { en: 'Hub', ru: 'Хаб' },
      { en: 'Workspace', ru: 'Пространство' },
    ],
    types: ['per_hour', 'listing', 'none'],
    weight: 1,
    facts: [
      { icon: 'fas fa-desktop', title: 'Desks', min: 10, max: 200 },
      { icon: 'fas fa-wifi', title: 'Mbit/s', min: 100, max: 1000 },
    ],
    jobs: ['Community manager', 'Barista'],
    hours: 'office',
    rooms: [],
    services: [
      { name: 'Locker', price: 3, limited: true },
      { name: 'Meeting room hour', price: 12, limited: true },
      { name: 'Coffee refill', price: 2, limited: false },
    ],
    faqs: [
      { q: 'Can I try a day for free?', a: 'Your first two hours are on us, ask at the reception.' },
      { q: 'Is there a printer?', a: 'Yes, printing and scanning are included.' },
    ],
    blurb: [
      'Quiet desks, phone booths and fast fibre in a renovated textile factory.',
      'Meetups for developers and designers every Thursday evening.',
    ],
  },
];

/**
 * lat and lng are a centre around which listings are scattered, by up to 0.015 degrees of latitude
 * and 0.02 of longitude to either side: Yunusabad listings lie between 41.351 and 41.381 north. A
 * listing keeps the slug as its district, while name.en goes into its address and text.
 */
export const DISTRICTS: { slug: string; name: Named; lat: number; lng: number }[] = [
  { slug: 'yunusabad', name: { en: 'Yunusabad', ru: 'Юнусабад' }, lat: 41.366, lng: 69.288 },
  { slug: 'chilanzar', name: { en: 'Chilanzar', ru: 'Чиланзар' }, lat: 41.275, lng: 69.204 },
  { slug: 'mirzo-ulugbek', name: { en: 'Mirzo Ulugbek', ru: 'Мирзо-Улугбек' }, lat: 41.327, lng: 69.335 },
  { slug: 'yakkasaray', name: { en: 'Yakkasaray', ru: 'Яккасарай' }, lat: 41.286, lng: 69.255 },
  { slug: 'shaykhantahur', name: { en: 'Shaykhantahur', ru: 'Шайхантахур' }, lat: 41.326, lng: 69.23 },
  { slug: 'mirabad', name: { en: 'Mirabad', ru: 'Мирабад' }, lat: 41.295, lng: 69.28 },
  { slug: 'almazar', name: { en: 'Almazar', ru: 'Алмазар' }, lat: 41.352, lng: 69.215 },
  { slug: 'sergeli', name: { en: 'Sergeli', ru: 'Сергели' }, lat: 41.227, lng: 69.22 },
  { slug: 'uchtepa', name: { en: 'Uchtepa', ru: 'Учтепа' }, lat: 41.295, lng: 69.17 },
  { slug: 'yashnabad', name: { en: 'Yashnabad', ru: 'Яшнабад' }, lat: 41.29, lng: 69.34 },
];

/**
 * Combined with a house number from 1 to 180 and the English district name. Street and district
 * are drawn separately, so the pair needn't exist, and the coordinates follow the district rather
 * than the street.
 */
export const STREETS = [
  'Amir Temur Avenue',
  'Navoi Street',
  'Shota Rustaveli Street',
  'Bobur Street',
  'Mustaqillik Avenue',
  'Afrosiyob Street',
  'Taras Shevchenko Street',
  'Sayilgoh Street',
  'Labzak Street',
  'Bunyodkor Avenue',
  'Buyuk Ipak Yuli Street',
  'Katartal Street',
  'Kichik Halqa Yuli',
  'Nukus Street',
];

/**
 * Proper names that open the English title. They are paired with nouns of whichever category was
 * picked, so 'Caravan' has to work with 'Hammam' as well as with 'Auto'. The slug of the English
 * name also goes into the mail host.
 */
export const NAMES: Named[] = [
  { en: 'Navruz', ru: 'Навруз' },
  { en: 'Registan', ru: 'Регистан' },
  { en: 'Chorsu', ru: 'Чорсу' },
  { en: 'Afrosiyob', ru: 'Афросиаб' },
  { en: 'Silk Road', ru: 'Шёлковый путь' },
  { en: 'Samarkand', ru: 'Самарканд' },
  { en: 'Bukhara', ru: 'Бухара' },
  { en: 'Khiva', ru: 'Хива' },
  { en: 'Lola', ru: 'Лола' },
  { en: 'Humo', ru: 'Хумо' },
  { en: 'Oqsaroy', ru: 'Оксарой' },
  { en: 'Zarafshan', ru: 'Зарафшан' },
  { en: 'Minor', ru: 'Минор' },
  { en: 'Anhor', ru: 'Анхор' },
  { en: 'Bodomzor', ru: 'Бодомзор' },
  { en: 'Chimgan', ru: 'Чимган' },
  { en: 'Charvak', ru: 'Чарвак' },
  { en: 'Sunrise', ru: 'Санрайз' },
  { en: 'Golden Apple', ru: 'Золотое яблоко' },
  { en: 'Green Park', ru: 'Грин-парк' },
  { en: 'Old City', ru: 'Старый город' },
  { en: 'Blue Dome', ru: 'Голубой купол' },
  { en: 'Caravan', ru: 'Караван' },
  { en: 'Pomegranate', ru: 'Гранат' },
  { en: 'Apricot', ru: 'Абрикос' },
  { en: 'Tulip', ru: 'Тюльпан' },
  { en: 'Sapphire', ru: 'Сапфир' },
  { en: 'Oasis', ru: 'Оазис' },
  { en: 'Mosaic', ru: 'Мозаика' },
  { en: 'Lazurite', ru: 'Лазурит' },
  { en: 'Ipak', ru: 'Ипак' },
  { en: 'Turon', ru: 'Турон' },
  { en: 'Baraka', ru: 'Барака' },
  { en: 'Darvoza', ru: 'Дарвоза' },
  { en: 'Yulduz', ru: 'Юлдуз' },
  { en: 'Orzu', ru: 'Орзу' },
  { en: 'Sadaf', ru: 'Садаф' },
  { en: 'Kamalak', ru: 'Камалак' },
  { en: 'Tashkent City', ru: 'Ташкент Сити' },
  { en: 'Amir', ru: 'Амир' },
];

/**
 * A listing gets between two and seven of these slugs, drawn without regard to its category. Keep
 * at least seven entries, so that the largest draw can be filled with different ones.
 */
export const FEATURES: { slug: string; name: Named; icon: string }[] = [
  { slug: 'wifi', name: { en: 'Free Wi-Fi', ru: 'Бесплатный Wi-Fi' }, icon: 'fas fa-wifi' },
  { slug: 'parking', name: { en: 'Parking', ru: 'Парковка' }, icon: 'fas fa-parking' },
  { slug: 'air-conditioning', name: { en: 'Air conditioning', ru: 'Кондиционер' }, icon: 'fas fa-snowflake' },
  { slug: 'wheelchair', name: { en: 'Wheelchair access', ru: 'Доступ для колясок' }, icon: 'fas fa-wheelchair' },
  { slug: 'pets', name: { en: 'Pet friendly', ru: 'Можно с животными' }, icon: 'fas fa-paw' },
  { slug: 'cards', name: { en: 'Cards accepted', ru: 'Оплата картой' }, icon: 'far fa-credit-card' },
  { slug: 'terrace', name: { en: 'Terrace', ru: 'Терраса' }, icon: 'fas fa-umbrella-beach' },
  { slug: 'kids', name: { en: 'Kids friendly', ru: 'Для детей' }, icon: 'fas fa-child' },
  { slug: 'breakfast', name: { en: 'Breakfast', ru: 'Завтрак' }, icon: 'fas fa-coffee' },
  { slug: 'pool', name: { en: 'Swimming pool', ru: 'Бассейн' }, icon: 'fas fa-swimming-pool' },
  { slug: 'reservations', name: { en: 'Reservations', ru: 'Бронирование столиков' }, icon: 'fa fa-cutlery' },
  { slug: 'delivery', name: { en: 'Delivery', ru: 'Доставка' }, icon: 'fas fa-truck' },
  { slug: 'live-music', name: { en: 'Live music', ru: 'Живая музыка' }, icon: 'fas fa-music' },
  { slug: 'quiet', name: { en: 'Quiet area', ru: 'Тихая зона' }, icon: '' },
];

/**
 * A listing gets between one and four slugs. Slug and visible name may differ, as with 'view' and
 * 'city view', so don't derive one from the other.
 */
export const TAGS: { slug: string; name: Named }[] = [
  { slug: 'family', name: { en: 'family', ru: 'семейный' } },
  { slug: 'romantic', name: { en: 'romantic', ru: 'романтика' } },
  { slug: 'budget', name: { en: 'budget', ru: 'бюджетно' } },
  { slug: 'luxury', name: { en: 'luxury', ru: 'люкс' } },
  { slug: 'halal', name: { en: 'halal', ru: 'халяль' } },
  { slug: 'vegan', name: { en: 'vegan', ru: 'веган' } },
  { slug: 'nightlife', name: { en: 'nightlife', ru: 'ночная жизнь' } },
  { slug: 'historic', name: { en: 'historic', ru: 'история' } },
  { slug: 'business', name: { en: 'business', ru: 'бизнес' } },
  { slug: 'weekend', name: { en: 'weekend', ru: 'выходные' } },
  { slug: 'outdoor', name: { en: 'outdoor', ru: 'на воздухе' } },
  { slug: 'local-favourite', name: { en: 'local favourite', ru: 'выбор местных' } },
  { slug: 'new', name: { en: 'new', ru: 'новинка' } },
  { slug: 'view', name: { en: 'city view', ru: 'вид на город' } },
];

/**
 * A price is min plus a random share of the span, rounded to two decimals: 'Tashkent plov' with a
 * share of 0.25 costs 5 + 0.25 * 4 = 6. cat becomes the one entry of the dish's cats list. Menus
 * take five to ten dishes, so the pool needs at least ten.
 */
export const MENU_ITEMS: { name: string; cat: string; min: number; max: number }[] = [
  { name: 'Tashkent plov', cat: 'Main courses', min: 5, max: 9 },
  { name: 'Lagman', cat: 'Main courses', min: 4, max: 7 },
  { name: 'Manti', cat: 'Main courses', min: 4, max: 7 },
  { name: 'Lamb shashlik', cat: 'Main courses', min: 6, max: 12 },
  { name: 'Naryn', cat: 'Main courses', min: 4, max: 6 },
  { name: 'Tandoor samsa', cat: 'Starters', min: 1.5, max: 3 },
  { name: 'Achichuk salad', cat: 'Starters', min: 2, max: 4 },
  { name: 'Shurpa', cat: 'Starters', min: 3, max: 6 },
  { name: 'Chuchvara', cat: 'Starters', min: 3, max: 5 },
  { name: 'Halva and navat', cat: 'Desserts', min: 2, max: 5 },
  { name: 'Chak-chak', cat: 'Desserts', min: 2, max: 4 },
  { name: 'Green tea pot', cat: 'Drinks', min: 1, max: 3 },
  { name: 'Ayran', cat: 'Drinks', min: 1, max: 2.5 },
  { name: 'Pomegranate juice', cat: 'Drinks', min: 2, max: 4 },
];

/**
 * Two or three are joined with spaces into one review. They are drawn apart from the scores, so a
 * sentence has to read well beside the others, in whatever order, and under different ratings.
 */
export const REVIEW_SENTENCES = [
  'The staff were friendly and quick, and nothing was too much trouble.',
  'Exactly as described in the photos, clean and well looked after.',
  'Great value for the price; we will definitely come back.',
  'The location is perfect, everything is a short walk away.',
  'A little noisy in the evening, but the rest made up for it.',
  'Booking through the app took a minute and the confirmation came at once.',
  'We came with the kids and they loved it.',
  'Prices went up a bit since last year, still worth it.',
  'The best plov we had in Tashkent, generous portions.',
  'Our guide knew every corner and told wonderful stories.',
  'Parking was hard to find on a Friday night.',
  'Everything was spotless and the beds were very comfortable.',
  'The owner called us the day before to check our arrival time.',
  'Would recommend to friends who visit the city.',
  'Service was slow at lunch time, the food was worth the wait.',
];

/**
 * The demo conversation alternates between the lists, starting with host, and draws a random line
 * for each of 25 messages. An answer therefore needn't fit the question before it, and lines come
 * up more than once.
 */
export const CHAT_LINES = {
  guest: [
    'Hello! Is it possible to come a bit earlier than planned?',
    'Do you have parking nearby?',
    'Thank you, that helps a lot.',
    'Can I pay by card when I arrive?',
    'We will be four people, two of them children.',
    'Great, see you then!',
  ],
  host: [
    'Hello and welcome! Yes, just let us know the time.',
    'There is free parking in the courtyard behind the building.',
    'Of course, we accept all cards.',
    'Children are very welcome, we will prepare everything.',
    'You are welcome, have a nice day!',
    'See you soon!',
  ],
};
