import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { asList, asText, formatFloat, formatInt, isRecord } from '../../../format';
import { usePriceText } from '../../../state/usePriceText';
import { dateFormat, translate, type TextKey } from '../../../i18n';
import type { BookingRecord } from '../../../state/records';
import { BoldText, MediumText, RegularText, Thumbnail, useTheme } from '../../../widgets';
import { bookingStatus } from './bookingStatus';

type Key = TextKey<'sbooking'>;
type Line = Record<string, unknown>;

/** An amount the site wrote as "" or 0 is not applicable. */
function hasAmount(value: unknown): boolean {
  return asText(value) !== '' && formatFloat(value) !== 0;
}

function Card({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.card, { backgroundColor: colors.secondBg }]}>{children}</View>;
}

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

/** Everything booked, the amounts, the payment method and the note of one booking. */
export function BookingSections({ post }: { post: BookingRecord }) {
  const { colors } = useTheme();
  const priceText = usePriceText();
  const times = (price: unknown, count: unknown) => `${priceText(price)} x ${formatInt(count)}`;
  const t = (key: Key) => translate('sbooking', key);
  const lines = (value: unknown) => asList<unknown>(value).filter(isRecord) as Line[];
  const lineCards = (heading: Key, value: unknown, count: (line: Line) => unknown) => {
    const list = lines(value);
    if (list.length === 0) return null;
    return (
      <View testID={`sbooking-${heading}`}>
        <Heading text={t(heading)} />
        {list.map((line, index) => (
          <Card key={index}>
            <Row label={asText(line.title)} value={times(line.price, count(line))} />
          </Card>
        ))}
      </View>
    );
  };
  const address = asText(post.address);
  const checkout = asText(post.checkout);
  const type = asText(post.price_based);
  const persons: [Key, unknown, unknown][] = [
    ['adults', post.price, post.adults],
    ['children', post.children_price, post.children],
    ['infants', post.infant_price, post.infants],
  ];
  const personSlots = lines(post.person_slots);
  const timeSlots = lines(post.time_slots);
  const rooms = lines(post.rooms_old);

  return (
    <View>
      <Card>
        <View style={styles.row}>
          <BoldText>
            {t('id')}
            {asText(post.ID)}
          </BoldText>
          <MediumText style={{ color: colors.accentText }} testID="sbooking-status">
            {bookingStatus(post.status)}
          </MediumText>
        </View>
        <View style={[styles.separator, { backgroundColor: colors.separator }]} />
        <View style={styles.row}>
          <RegularText>{asText(post.author_name)}</RegularText>
          <RegularText style={{ color: colors.addressText }}>{t('view_profile')}</RegularText>
        </View>
      </Card>

      <Heading text={t('listing')} />
      <View style={styles.listing}>
        <Thumbnail uri={post.thumbnail} style={styles.thumb} />
        <View style={styles.flex}>
          <BoldText>{asText(post.ltitle)}</BoldText>
          {address !== '' ? <RegularText style={{ color: colors.addressText }}>{address}</RegularText> : null}
        </View>
      </View>

      <Card>
        <Row label={t('checkin')} value={dateFormat(post.checkin)} />
        {checkout !== '' ? <Row label={t('checkout')} value={dateFormat(checkout)} testID="sbooking-checkout" /> : null}
      </Card>

      {formatInt(post.bk_qtts) > 0 ? (
        <Card>
          <Row label={t('quantity')} value={times(post.price, post.bk_qtts)} />
        </Card>
      ) : null}

      {type === 'per_person' ? (
        <View testID="sbooking-persons">
          <Heading text={t('persons')} />
          <Card>
            {persons
              .filter(([, , count]) => formatInt(count) > 0)
              .map(([key, price, count]) => (
                <Row key={key} label={t(key)} value={times(price, count)} />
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
                <MediumText style={styles.flex}>{asText(line.title)}</MediumText>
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

      {type === 'per_hour' && timeSlots.length > 0 ? lineCards('slots', timeSlots, (line) => line.quantity) : null}

      {rooms.length > 0 ? (
        <View testID="sbooking-rooms">
          <Heading text={t('rooms')} />
          {rooms.map((room, index) => (
            <Card key={index}>
              <Row label={asText(room.title)} value={`x${formatInt(room.quantity)}`} />
              {Object.entries(isRecord(room.rdates) ? room.rdates : {}).map(([night, price]) => (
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

      {hasAmount(post.subtotal) || hasAmount(post.taxes) || hasAmount(post.fees) ? (
        <Card>
          {hasAmount(post.subtotal) ? <Row label={t('subtotal')} value={priceText(post.subtotal)} testID="sbooking-subtotal" /> : null}
          {hasAmount(post.taxes) ? <Row label={t('taxes')} value={priceText(post.taxes)} /> : null}
          {hasAmount(post.fees) ? <Row label={t('fees')} value={priceText(post.fees)} /> : null}
        </Card>
      ) : null}
      <Card>
        <Row label={t('total')} value={priceText(post.total)} strong testID="sbooking-total" />
      </Card>
      <Card>
        <RegularText>{t('payment')}</RegularText>
        <RegularText style={[styles.grey, { color: colors.addressText }]}>{asText(post.pmmethod)}</RegularText>
      </Card>
      <Card>
        <RegularText>{t('notes')}</RegularText>
        <RegularText style={[styles.grey, { color: colors.addressText }]}>{asText(post.notes)}</RegularText>
      </Card>
    </View>
  );
}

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
});
