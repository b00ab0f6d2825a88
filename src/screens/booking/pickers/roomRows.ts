import { formatInt } from '#/format/numbers';
import type { RoomRecord } from '#/state/records/listing';
import type { FreeRooms } from '#/api/booking';
import type { BookedRoom } from '#/bookingRules/pricing';

export interface RoomRow {
  room: RoomRecord;
  /** Rooms of this kind free for the dates. */
  free: number;
}

// Room ids come as numbers or as numeric text ("12" is room 12): they are compared as integers.
const sameId = (a: unknown, b: unknown) => formatInt(a) === formatInt(b);

/** Rows in the order of `available`, each with the room whose id equals the entry's id as an integer. */
export function roomRows(available: FreeRooms['available'], rooms: readonly RoomRecord[]): RoomRow[] {
  const rows: RoomRow[] = [];
  for (const entry of available) {
    const room = rooms.find((candidate) => sameId(candidate.id, entry.id));
    if (room) rows.push({ room, free: Math.trunc(entry.quantities ?? 0) });
  }
  return rows;
}

const sameRoom = (booked: BookedRoom, room: BookedRoom) => sameId(booked.ID, room.id);

/** The booked list with the room's count set, or the room appended with its `ID` and `qtt`. */
export function bookRoom(booked: readonly BookedRoom[], room: BookedRoom, qtt: number): BookedRoom[] {
  if (booked.some((entry) => sameRoom(entry, room))) {
    return booked.map((entry) => (sameRoom(entry, room) ? { ...entry, qtt } : entry));
  }
  return [...booked, { ...room, ID: room.id, qtt }];
}

export function bookedCount(booked: readonly BookedRoom[], room: BookedRoom): number {
  const qtt = booked.find((entry) => sameRoom(entry, room))?.qtt;
  return typeof qtt === 'number' ? qtt : 0;
}
