import * as T from '../state/actionTypes';
import type { BookingData, SelectedDay } from '../state/records';
import { asList, asText, isRecord } from '../format/read';
import { siteRequest } from './client';

// The booking flow's first steps: the chosen days, the priced booking and the free rooms.

export function checkInOutSelect(payload: { dateOne: SelectedDay; dateTwo: SelectedDay }) {
  return { type: T.CKINOUT_SELECTED, payload } as const;
}

export function processToCheckout(payload: BookingData) {
  return { type: T.PROCESS_TO_CHECKOUT, payload } as const;
}

export interface RoomsAnswer {
  available: unknown[];
  rooms: unknown[];
}

/** Which rooms are free for the dates; two empty lists when the answer is missing or incomplete. */
export async function getBookingRooms(checkin: string, checkout: string, id: unknown): Promise<RoomsAnswer> {
  // Encoded, so a value holding "&" or "#" cannot add members to the query.
  const query = [`checkin=${encodeURIComponent(checkin)}`, `checkout=${encodeURIComponent(checkout)}`, `id=${encodeURIComponent(asText(id))}`];
  const answer = await siteRequest('getBookingRooms', 'GET', `/booking/rooms?${query.join('&')}`);
  const body = answer.ok && isRecord(answer.data) ? answer.data : {};
  const available = asList(body.available);
  const rooms = asList(body.rooms);
  if (available.length === 0 || rooms.length === 0) return { available: [], rooms: [] };
  return { available, rooms };
}
