import * as T from '#/state/actionTypes';
import { roomsAnswer, type RoomRecord } from '#/state/records/listing';
import type { BookingData, SelectedDay } from '#/state/records/booking';
import type { Id } from '#/state/records/ids';
import { askSite } from './client';
import type { Request } from './result';

// The booking flow's first steps: the chosen days, the priced booking and the free rooms.

export function checkInOutSelect(payload: { dateOne: SelectedDay; dateTwo: SelectedDay }) {
  return { type: T.CKINOUT_SELECTED, payload } as const;
}

export function processToCheckout(payload: BookingData) {
  return { type: T.PROCESS_TO_CHECKOUT, payload } as const;
}

export interface FreeRooms {
  available: { id?: Id; quantities?: number }[];
  rooms: RoomRecord[];
}

/** Which rooms are free for the dates; two empty lists when either list is missing or empty. */
export function getBookingRooms(checkin: string, checkout: string, id: Id | undefined): Request<FreeRooms> {
  return async () => {
    // Encoded, so a value holding "&" or "#" cannot add members to the query.
    const query = [`checkin=${encodeURIComponent(checkin)}`, `checkout=${encodeURIComponent(checkout)}`, `id=${encodeURIComponent(id ?? '')}`];
    const answer = await askSite('getBookingRooms', 'GET', `/booking/rooms?${query.join('&')}`, roomsAnswer);
    if (!answer.ok) return answer;
    const available = answer.data.available ?? [];
    const rooms = answer.data.rooms ?? [];
    if (available.length === 0 || rooms.length === 0) return { ok: true, data: { available: [], rooms: [] } };
    return { ok: true, data: { available, rooms } };
  };
}
