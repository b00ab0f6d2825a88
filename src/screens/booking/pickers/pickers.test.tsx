/*
 * Tests the booking pickers by pressing their real "+" and "-" buttons and checking the lines or
 * texts that result. The pickers keep no chosen quantities themselves, so small owner components
 * hold that state and pass it back; where a test gives a mock `onChange` instead, the shown value
 * stays as it was. Raw items and answers go through the same record readers as the site's data,
 * which lets the tests cover numbers sent as text and broken entries. The rooms tests also replace
 * the site's replies and the connection state.
 */
import { list, readAnswer } from '#/state/records/lenient';
import { menuRecord, roomsAnswer, serviceRecord, ticketRecord, timeSlot, tourSlot } from '#/state/records/listing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useState } from 'react';
import { renderScreen } from '#/testing/renderScreen';
import { fakeSite, type Reply } from '#/testing/fakeSite';
import { reportConnection } from '#/platform/connection';
import type { PersonSlotLine } from '#/state/records/booking';
import type { BookedRoom } from '#/bookingRules/pricing';
import { ListPicker, type ListKind } from './ListPicker';
import { PersonsPicker } from './PersonsPicker';
import { personSlotLimit } from '#/bookingRules/personsLimit';
import { PersonSlotsPicker, setSlotPersons } from './PersonSlotsPicker';
import { QuantityStepper } from './QuantityStepper';
import { RoomsPicker } from './RoomsPicker';
import { bookRoom, roomRows } from './roomRows';
import type { Persons } from './lineUpdates';

const render = (ui: ReactElement) => renderScreen(ui);

/**
 * The prices for the day handed to the pickers. The time slot test below expects them to be copied
 * into the line.
 */
const day = { price: 10, children_price: 5, infant_price: 0 };
/**
 * Both helpers find a stepper button by its full accessible name, the label followed by a space
 * and the sign, so they also check that each button is named after its item.
 */
const minus = (label: string) => screen.getByRole('button', { name: `${label} -` });
const plus = (label: string) => screen.getByRole('button', { name: `${label} +` });

describe('QuantityStepper bounds', () => {
  // The last two columns say whether "-" and "+" are enabled. With no bounds given the range is 0
  // to 1, so at 0 only "+" works and at 1 only "-". A maximum of 0 is a real bound and not an
  // absent one: both buttons are off.
  test.each([
    ['between the bounds', { value: 1, min: 0, max: 3 }, true, true],
    ['at the minimum', { value: 0, min: 0, max: 3 }, false, true],
    ['at the maximum', { value: 3, min: 0, max: 3 }, true, false],
    ['absent bounds: 0 to 1', { value: 0 }, false, true],
    ['absent bounds at 1', { value: 1 }, true, false],
    ['a maximum of 0', { value: 0, max: 0 }, false, false],
  ])('%s', async (_name, props, lower, raise) => {
    await render(<QuantityStepper label="Rooms" onChange={jest.fn()} {...props} />);
    for (const [button, enabled] of [[minus('Rooms'), lower], [plus('Rooms'), raise]] as const) {
      if (enabled) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
    }
  });

  test('reports the next value and shows only what its owner passes back', async () => {
    const onChange = jest.fn();
    await render(<QuantityStepper label="Rooms" value={1} max={3} onChange={onChange} />);
    await fireEvent.press(plus('Rooms'));
    expect(onChange).toHaveBeenCalledWith(2);
    // The mock owner never passes the 2 back, so the text stays at 1. The stepper keeps no count
    // of its own.
    expect(screen.getByText('1')).toBeOnTheScreen();
  });
});

/**
 * Holds the persons as a booking screen would, so that successive presses add up. With a mock
 * `onChange`, each press would start again from 0.
 */
function OwnedPersons({ limit }: { limit: number }) {
  const [value, setValue] = useState<Persons>({ adults: 0, children: 0, infants: 0 });
  return <PersonsPicker limit={limit} group="per_person" day={day} value={value} onChange={setValue} />;
}

test('persons stay within the limit: at the limit every "+" is off and says so, "-" frees a place', async () => {
  await render(<OwnedPersons limit={4} />);
  // Two adults and two children make 4, exactly the limit, so one more person of any row would
  // exceed it.
  for (const row of ['Adults', 'Adults', 'Children', 'Children']) await fireEvent.press(plus(row));
  expect(screen.getByLabelText('Adults: 2')).toBeOnTheScreen();
  expect(screen.getByLabelText('Children: 2')).toBeOnTheScreen();
  for (const row of ['Adults', 'Children', 'Infants']) {
    expect(plus(row)).toBeDisabled();
    // The disabled state is also checked where a screen reader gets it, not only as a button that
    // ignores presses.
    expect(plus(row).props.accessibilityState).toMatchObject({ disabled: true });
  }
  // One child fewer leaves 3 of 4 places taken. The free place may go to any row, so all three "+"
  // buttons come back on.
  await fireEvent.press(minus('Children'));
  for (const row of ['Adults', 'Children', 'Infants']) expect(plus(row)).toBeEnabled();
  // An infant takes a place like anyone else: 2 adults, 1 child and 1 infant are 4 again, and "+"
  // is off once more.
  await fireEvent.press(plus('Infants'));
  expect(screen.getByLabelText('Infants: 1')).toBeOnTheScreen();
  expect(plus('Adults')).toBeDisabled();
  // The figure is the limit itself, not the places left: it still says 4 when all four are taken.
  expect(screen.getByText('4 persons available.')).toBeOnTheScreen();
});

test('a person slot says one figure, the persons one booking of it may hold', async () => {
  // Ten places are left but a booking holds at most 2 guests, so the text must say 2. The 10 must
  // not appear as a second figure, hence the check on the full list of matching texts.
  const slots = [{ _id: 'p9', time: '09:00', guests: 2, available: 10 }];
  await render(<PersonSlotsPicker slots={slots} group="hour_person" day={day} lines={[]} onChange={jest.fn()} />);
  expect(screen.getAllByText(/slots? available/).map((node) => node.props.children)).toEqual(['2 slots available.']);
});

describe('person slots', () => {
  // The limit is the smaller of `guests` and `available`: 4 guests with 1 place left gives 1. A
  // missing `available` counts as 0 places, not as unlimited.
  test.each([
    ['limited by guests', { guests: 4, available: 10 }, 4],
    ['limited by the places left', { guests: 4, available: 1 }, 1],
    ['a full slot takes nobody', { guests: 4, available: 0 }, 0],
    ['no places left given', { guests: 4 }, 0],
  ])('%s', (_name, slot, limit) => {
    expect(personSlotLimit(slot)).toBe(limit);
  });

  test('a line always has quantity 1 and is kept when changed', () => {
    const slot = { _id: 'p10', time: '10:00' };
    // The party is one line of quantity 1 whatever its size; the persons are counted in their own
    // fields, and the slot's time becomes the title.
    const first = setSlotPersons([], slot, { adults: 2, children: 1, infants: 0 });
    expect(first).toEqual([{ _id: 'p10', quantity: 1, adults: 2, children: 1, infants: 0, title: '10:00' }]);
    // Passing the first result back in must change that line and not append a second. With nobody
    // left it stays, still at quantity 1 and with all persons at 0.
    const again: PersonSlotLine[] = setSlotPersons(first, slot, { adults: 0, children: 0, infants: 0 });
    expect(again).toEqual([{ _id: 'p10', quantity: 1, adults: 0, children: 0, infants: 0, title: '10:00' }]);
  });

  test("each slot's counters are named by its time, so the slots' Adults + are told apart", async () => {
    const onChange = jest.fn();
    const slots = [
      { _id: 'am', time: '09:00', guests: 4, available: 4 },
      { _id: 'pm', time: '14:00', guests: 4, available: 4 },
    ];
    await render(<PersonSlotsPicker slots={slots} group="hour_person" day={day} lines={[]} onChange={onChange} />);
    // A name given as a string must match in full, so this finds nothing when every counter
    // carries its slot's time, as in "14:00, Adults +".
    expect(screen.queryByRole('button', { name: 'Adults +' })).toBeNull();
    await fireEvent.press(plus('14:00, Adults'));
    // Only the pressed slot gets a line. The morning slot, untouched, has none, rather than a line
    // of zeros.
    expect(onChange).toHaveBeenCalledWith([{ _id: 'pm', quantity: 1, adults: 1, children: 0, infants: 0, title: '14:00' }]);
    expect(plus('09:00, Children')).toBeEnabled();
  });
});

/**
 * The record reader for each kind of list, so a test can give items in the form the site uses for
 * that kind.
 */
const SCHEMAS = { tour_slots: tourSlot, time_slots: timeSlot, tickets: ticketRecord, menus: menuRecord, services: serviceRecord };

/** The picker over items written as the site sends them, read as the listing request reads them. */
function OwnedList({ kind, items }: { kind: ListKind; items: unknown }) {
  // Typed loosely because the shape of a line differs by kind: a service line, for one, has no
  // `adults`.
  const [lines, setLines] = useState<object[]>([]);
  // An answer that cannot be read as a list at all becomes an empty one.
  const read = readAnswer(list<object>(SCHEMAS[kind]), items).value ?? [];
  return (
    <>
      <ListPicker kind={kind} items={read} group="per_hour" day={day} lines={lines} onChange={setLines} />
      <LinesProbe lines={lines} />
    </>
  );
}
/**
 * The lines of the latest render, kept outside the components so that a test can read them.
 * Mounting an `OwnedList` overwrites what an earlier test left, since its lines start empty.
 */
let seenLines: object[] = [];
function LinesProbe({ lines }: { lines: object[] }) {
  seenLines = lines;
  return null;
}

describe('list pickers', () => {
  test('a time slot set to 2 and back to 0 keeps its line at 0, with the day prices', async () => {
    // `available` is the text "3" and must be read as a number, or the two presses on "+" could
    // not both count.
    await render(<OwnedList kind="time_slots" items={[{ _id: 'h9', time: '09:00', available: '3' }]} />);
    await fireEvent.press(plus('09:00'));
    await fireEvent.press(plus('09:00'));
    await fireEvent.press(minus('09:00'));
    await fireEvent.press(minus('09:00'));
    // Quantity and adults fall to 0 together, as `setLineQuantity` writes both on a line that has
    // `adults`. The three prices come from `day`, since the slot itself has none.
    expect(seenLines).toEqual([{ _id: 'h9', quantity: 0, adults: 0, title: '09:00', price: 10, children_price: 5, infant_price: 0 }]);
  });

  test('a ticket with available "0" cannot be added', async () => {
    // Zero sent as text must still mean none left; it must not fall back to a default as a missing
    // value does.
    await render(<OwnedList kind="tickets" items={[{ _id: 't', name: 'VIP', price: 5, available: '0' }]} />);
    expect(plus('VIP')).toBeDisabled();
  });

  test('a service without available can be taken 10 times; its line has no adults', async () => {
    await render(<OwnedList kind="services" items={[{ service_id: 's1', service_name: 'Breakfast', service_price: '4.5' }]} />);
    // Ten presses reach the cap used when `available` is missing, after which "+" goes off.
    for (let n = 0; n < 10; n += 1) await fireEvent.press(plus('Breakfast'));
    expect(plus('Breakfast')).toBeDisabled();
    // The service's own field names are gone from the line: `service_id` became `_id`,
    // `service_name` the title, and the price text "4.5" the number 4.5.
    expect(seenLines).toEqual([{ _id: 's1', quantity: 10, title: 'Breakfast', price: 4.5 }]);
  });

  test('garbled items are skipped, not drawn', async () => {
    // The items come as an object with numbered keys instead of an array. The null entry is
    // dropped, while an item with only an unreadable price is kept at price 0.
    await render(<OwnedList kind="menus" items={{ 0: null, 1: { _id: 'm', name: 'Plov', price: 'n/a', available: 2 } }} />);
    await fireEvent.press(plus('Plov'));
    expect(seenLines).toEqual([{ _id: 'm', quantity: 1, adults: 1, title: 'Plov', price: 0 }]);
  });
});

describe('rooms', () => {
  const rooms = [
    { id: 12, title: 'Double', price: 80 },
    { id: 13, title: 'Suite', price: 150 },
    { id: 14, title: 'Unlisted', price: 10 },
  ];

  test('rows follow available, matched by integer id; unknown and text ids give no row', () => {
    // As the rooms request reads the site's answer.
    const answer = readAnswer(roomsAnswer, { available: [{ id: '13', quantities: '2' }, { id: 12, quantities: 1 }, { id: '99', quantities: 5 }, { id: 'abc' }], rooms }).value!;
    // The rows keep the order of `available`, so 13 comes before 12 although `rooms` lists them
    // the other way round. Id 99 has no room and "abc" matches none; room 14 is not in
    // `available`. None of these gives a row.
    const rows = roomRows(answer.available!, answer.rooms!);
    expect(rows.map((row) => [row.room.title, row.free])).toEqual([
      ['Suite', 2],
      ['Double', 1],
    ]);
  });

  test('booking a room appends it with ID and qtt, then changes qtt only', () => {
    const once = bookRoom([], rooms[0]!, 1);
    expect(once).toEqual([{ ...rooms[0], ID: 12, qtt: 1 }]);
    // The second call finds the room by comparing the entry's `ID` with the room's `id`, so the
    // list keeps one entry. A count of 0 leaves it in place.
    expect(bookRoom(once, rooms[0]!, 0)).toEqual([{ ...rooms[0], ID: 12, qtt: 0 }]);
  });

  describe('RoomsPicker', () => {
    const site = fakeSite;

    // The query is part of the route, so a request with other dates or another listing would not
    // get the reply set here.
    const ROOMS_ROUTE = 'GET /booking/rooms?checkin=2026-03-01&checkout=2026-03-03&id=42';

    // Keeps the booked list, so each press on a stepper builds on the one before.
    function OwnedRooms() {
      const [booked, setBooked] = useState<BookedRoom[]>([]);
      return <RoomsPicker checkin="2026-03-01" checkout="2026-03-03" listingId={42} group="per_night" booked={booked} onChange={setBooked} />;
    }

    test('asks for the dates and draws the free rooms', async () => {
      site.on(ROOMS_ROUTE, {
        body: { available: [{ id: '12', quantities: 2 }], rooms: [{ id: 12, title: 'Double', adults: 2, children: 1, price: 80 }] },
      });
      await render(<OwnedRooms />);
      await waitFor(() => expect(screen.getByText('Double')).toBeOnTheScreen());
      expect(site.requests[0]!.uri).toBe('/booking/rooms?checkin=2026-03-01&checkout=2026-03-03&id=42');
      expect(screen.getByText('2 rooms available for booking.')).toBeOnTheScreen();
      await fireEvent.press(plus('Double'));
      await fireEvent.press(plus('Double'));
      // Two rooms are free and two are booked, so the stepper has reached its maximum. The id "12"
      // in `available` was matched to the number 12.
      expect(plus('Double')).toBeDisabled();
    });

    test.each([
      ['an empty available list', { status: 200, body: { available: [], rooms: [{ id: 12, title: 'Double' }] } }],
      ['a body that is not a record', { status: 200, body: 'oops' }],
    ])('%s shows no rooms', async (_name, reply) => {
      site.on(ROOMS_ROUTE, reply);
      await render(<OwnedRooms />);
      // The spinner carries this label, so waiting for it to go means the reply has been drawn.
      // Only then does the missing title below say anything.
      await waitFor(() => expect(screen.queryByLabelText('Rooms')).toBeNull());
      expect(screen.queryByText('Double')).toBeNull();
    });

    const FREE = { body: { available: [{ id: 12, quantities: 1 }], rooms: [{ id: 12, title: 'Double', price: 80 }] } };

    test.each<[string, Reply, string]>([
      ['a site that fails', { status: 500, body: {} }, 'The site is not answering properly.'],
      ['no answer', 'network-error', 'No connection'],
    ])('%s: said as such, never as no room free, and Try again asks again', async (_name, reply, said) => {
      site.on(ROOMS_ROUTE, reply);
      await render(<OwnedRooms />);
      expect(await screen.findByText(said)).toBeOnTheScreen();
      // A failure must not be mistaken for a full house, which would send the user away from rooms
      // that may be free.
      expect(screen.queryByText('No room is free for these dates.')).toBeNull();
      // The good reply replaces the failing one before the press, so the room can only come from a
      // second request.
      site.on(ROOMS_ROUTE, FREE);
      await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(await screen.findByText('Double')).toBeOnTheScreen();
    });

    test('opened without a network: asked again once the connection is back', async () => {
      site.on(ROOMS_ROUTE, FREE);
      // Set before rendering, so the picker first mounts offline and its effect records that state
      // for the later comparison.
      reportConnection(false);
      await render(<OwnedRooms />);
      expect(await screen.findByText('No connection')).toBeOnTheScreen();
      // Offline, the request failed before reaching the site, so the single request counted at the
      // end is the one sent on reconnecting.
      expect(site.requests).toHaveLength(0);
      await act(async () => reportConnection(true));
      expect(await screen.findByText('Double')).toBeOnTheScreen();
      expect(site.requests).toHaveLength(1);
    });
  });
});
