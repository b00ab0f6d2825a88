/*
 * Draws one booking record as a column of cards, from its number and status down to the payment
 * method and note. BookingSections fetches nothing: it turns the record's prices and counts into
 * finished strings through the two price hooks, then hands them to Row, which Card frames. The
 * amounts are formatted in one go with the total. Several sections drop out when the record has
 * nothing for them, each by its own test.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { copyText } from '#/platform/copyText';
import { usePriceParts, usePriceText } from '#/state/usePriceText';
import { dateFormat } from '#/i18n/dates';
import { translate, type TextKey } from '#/i18n/translate';
import type { BookingRecord, KeptPayment, PricedLine, ServiceLine, TourSlotLine } from '#/state/records/booking';
import { BoldText, HeavyText, MediumText, RegularText } from '#/widgets/AppText';
import { Thumbnail } from '#/widgets/Thumbnail';
import { controlProps } from '#/widgets/controlProps';
import { showToast } from '#/widgets/appMessages';
import { LinkButton } from '#/widgets/LinkButton';
import { useTheme } from '#/widgets/useTheme';
import { bookingStatus } from '../paymentStatus';
import { PaymentInstructions } from '../PaymentInstructions';

/**
 * One key serves twice in lineCards, as the text to translate and as the end of the testID:
 * 'tickets' gives the heading and sbooking-tickets. Renaming a key changes the testID too.
 */
type Key = TextKey<'sbooking'>;
type CountedLine = TourSlotLine | PricedLine | ServiceLine;

/** An amount the site left out, wrote as "" or as 0 is not applicable. */
const hasAmount = (value: number | undefined) => value !== undefined && value !== 0;

function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.secondBg }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * The label may shrink and wrap while the value stays at the right. Without strong the style array
 * holds false, which React Native ignores.
 */
function Row({ label, value, testID, strong = false }: { label: string; value: string; testID?: string; strong?: boolean }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <RegularText style={styles.label}>{label}</RegularText>
      <MediumText style={[styles.value, strong && { color: colors.accentText }]}>{value}</MediumText>
    </View>
  );
}

function Heading({ text }: { text: string }) {
  return <BoldText style={styles.heading}>{text}</BoldText>;
}

/** The booking number, large, with the way to copy it. */
function Reference({ id }: { id: number | string }) {
  const { colors } = useTheme();
  const number = `${id}`;
  const copy = translate('bkflow', 'copy_reference');
  return (
    <View style={styles.reference}>
      <HeavyText style={styles.number} accessibilityLabel={`${translate('bkflow', 'reference')} ${number}`} selectable>
        {translate('sbooking', 'id')}
        {number}
      </HeavyText>
      <Pressable
        {...controlProps('button', copy)}
        onPress={() => {
          // The clipboard gets the bare number, without the translated prefix drawn before it.
          void copyText(number);
          showToast(translate('bkflow', 'reference_copied'));
        }}
        hitSlop={8}
      >
        <RegularText style={[styles.copy, { color: colors.accentText }]}>{copy}</RegularText>
      </Pressable>
    </View>
  );
}

export interface BookingSectionsProps {
  /**
   * Fields may be missing: texts fall back to an empty string, counts to 0, and a missing list to
   * no section.
   */
  post: BookingRecord;
  /** What the checkout of a booking still to pay gave: the method's instructions and the amount. */
  payment?: KeptPayment;
  /** Opens the conversation with the listing's author; absent where none can be started. */
  onMessage?: () => void;
}

/** Everything booked, the amounts, the payment method (with its instructions) and the note of one booking. */
export function BookingSections({ post, payment, onMessage }: BookingSectionsProps) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const priceParts = usePriceParts();
  // Writes unit price and count, not their product. The count is cut to a whole number: 2.7 ends
  // in "x 2", undefined in "x 0".
  const times = (price: number | undefined, count: number | undefined) => `${priceText(price)} x ${Math.trunc(count ?? 0)}`;
  const t = (key: Key) => translate('sbooking', key);
  // A missing or empty list gives null, so no heading stands over nothing. The caller says where
  // the count sits, since tour slots keep it in adults and the other lists in quantity.
  const lineCards = <L extends CountedLine>(heading: Key, list: readonly L[] | undefined, count: (line: L) => number | undefined) => {
    if (!list || list.length === 0) return null;
    return (
      <View testID={`sbooking-${heading}`}>
        <Heading text={t(heading)} />
        {list.map((line, index) => (
          <Card key={index}>
            <Row label={line.title ?? ''} value={times(line.price, count(line))} />
          </Card>
        ))}
      </View>
    );
  };
  // Chooses among the sections for per_person, hour_person and per_hour. Another value shows none
  // of them, while quantity, rooms, tickets, tour slots, menus and services depend only on their
  // own fields.
  const type = post.price_based;
  // Pairs each kind of guest with its unit price from the booking. The key type is narrowed so
  // that one word can translate the label and read the count, from the booking for per_person and
  // from each slot for hour_person. Only per_person drops zero counts: adults 2 and children 0
  // give one row there, while a slot with those counts shows all three kinds, the empty ones as x
  // 0.
  const persons: [Key & ('adults' | 'children' | 'infants'), number | undefined][] = [
    ['adults', post.price],
    ['children', post.children_price],
    ['infants', post.infant_price],
  ];
  const personSlots = post.person_slots ?? [];
  const timeSlots = post.time_slots ?? [];
  const rooms = post.rooms_old ?? [];
  // The amounts the site gave, each only when not empty, written so that they add up to its total as shown.
  const amounts = (
    [
      { key: 'subtotal', value: post.subtotal, testID: 'sbooking-subtotal' },
      { key: 'taxes', value: post.taxes, testID: undefined },
      { key: 'fees', value: post.fees, testID: undefined },
    ] as const
  ).filter(({ value }) => hasAmount(value));
  // The parts are read back by position, so filtering or sorting amounts after this would put a
  // figure beside the wrong label. With subtotal 90, taxes 0 and fees 10, amounts holds subtotal
  // and fees, and parts[1] belongs to the fees. A missing total counts as 0.
  const written = priceParts(
    amounts.map(({ value }) => value ?? 0),
    post.total ?? 0,
  );

  // The empty View holds the left place when there is no ID; space-between would otherwise move
  // the lone status to the start. A total in payment wins over the booking's even when it is 0,
  // since ?? falls through only on null or undefined. The note is trimmed just for the test: one
  // of spaces alone is hidden, others are shown as written.
  return (
    <View>
      <Card>
        <View style={styles.row}>
          {post.ID !== undefined ? <Reference id={post.ID} /> : <View />}
          <MediumText style={{ color: colors.accentText }} testID="sbooking-status">
            {bookingStatus(post.status)}
          </MediumText>
        </View>
        <View style={[styles.separator, { backgroundColor: colors.separator }]} />
        <View style={styles.row}>
          <RegularText style={styles.label}>{post.author_name ?? ''}</RegularText>
          {onMessage ? <LinkButton size={15} title={t('message_author')} accessibilityLabel={t('message_author')} onPress={onMessage} /> : null}
        </View>
      </Card>

      <Heading text={t('listing')} />
      <View style={styles.listing}>
        <Thumbnail uri={post.thumbnail} style={styles.thumb} />
        <View style={styles.flex}>
          <BoldText>{post.ltitle ?? ''}</BoldText>
          {post.address ? <RegularText style={{ color: colors.addressText }}>{post.address}</RegularText> : null}
        </View>
      </View>

      <Card>
        <Row label={t('checkin')} value={dateFormat(post.checkin)} />
        {post.checkout ? <Row label={t('checkout')} value={dateFormat(post.checkout)} testID="sbooking-checkout" /> : null}
      </Card>

      {(post.bk_qtts ?? 0) > 0 ? (
        <Card>
          <Row label={t('quantity')} value={times(post.price, post.bk_qtts)} />
        </Card>
      ) : null}

      {type === 'per_person' ? (
        <View testID="sbooking-persons">
          <Heading text={t('persons')} />
          <Card>
            {persons
              .filter(([key]) => Math.trunc(post[key] ?? 0) > 0)
              .map(([key, price]) => (
                <Row key={key} label={t(key)} value={times(price, post[key])} />
              ))}
          </Card>
        </View>
      ) : null}

      {type === 'hour_person' && personSlots.length > 0 ? (
        <View testID="sbooking-person-slots">
          <Heading text={t('slots')} />
          {personSlots.map((line, index) => (
            <Card key={index}>
              <View style={styles.row}>
                <MediumText style={styles.flex}>{line.title ?? ''}</MediumText>
                <View style={styles.flex}>
                  {persons.map(([key, price]) => (
                    <Row key={key} label={t(key)} value={times(price, line[key])} />
                  ))}
                </View>
              </View>
            </Card>
          ))}
        </View>
      ) : null}

      {type === 'per_hour' ? lineCards('slots', timeSlots, (line) => line.quantity) : null}

      {rooms.length > 0 ? (
        <View testID="sbooking-rooms">
          <Heading text={t('rooms')} />
          {rooms.map((room, index) => (
            <Card key={index}>
              <Row label={room.title ?? ''} value={`x${Math.trunc(room.quantity ?? 0)}`} />
              {Object.entries(room.rdates ?? {}).map(([night, price]) => (
                <Row key={night} label={dateFormat(night)} value={priceText(price)} />
              ))}
            </Card>
          ))}
        </View>
      ) : null}

      {lineCards('tickets', post.tickets, (line) => line.quantity)}
      {lineCards('slots', post.tour_slots, (line) => line.adults)}
      {lineCards('menus', post.bk_menus, (line) => line.quantity)}
      {lineCards('addservices', post.book_services, (line) => line.quantity)}

      {amounts.length > 0 ? (
        <Card>
          {amounts.map(({ key, testID }, index) => (
            <Row key={key} label={t(key)} value={written.parts[index]!} testID={testID} />
          ))}
        </Card>
      ) : null}
      <Card>
        <Row label={t('total')} value={written.whole} strong testID="sbooking-total" />
      </Card>
      <Card>
        <RegularText>{t('payment')}</RegularText>
        <RegularText style={[styles.grey, { color: colors.addressText }]}>{post.pmmethod ?? ''}</RegularText>
      </Card>
      {payment?.desc ? (
        <Card testID="sbooking-transfer">
          <PaymentInstructions desc={payment.desc} total={payment.total ?? post.total} />
        </Card>
      ) : null}
      {(post.notes ?? '').trim() !== '' ? (
        <Card testID="sbooking-notes">
          <RegularText>{t('notes')}</RegularText>
          <RegularText style={[styles.grey, { color: colors.addressText }]}>{post.notes}</RegularText>
        </Card>
      ) : null}
    </View>
  );
}

/**
 * Colours are set inline at render because they come from the theme. flexShrink on label lets a
 * long title wrap instead of pushing the value out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', columnGap: 10, paddingVertical: 3 },
  label: { flexShrink: 1 },
  value: { textAlign: 'right' },
  heading: { fontSize: 16, marginTop: 8, marginBottom: 10 },
  separator: { height: 1, marginVertical: 8 },
  listing: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  thumb: { width: 60, height: 60, borderRadius: 6, marginEnd: 12 },
  flex: { flex: 1 },
  grey: { marginTop: 4 },
  reference: { flexShrink: 1 },
  number: { fontSize: 26 },
  copy: { fontSize: 13, marginTop: 2 },
});
