import { asList, formatInt, isRecord } from '../../../format';
import type { BookedRoom } from '../pricing';

export interface RoomRow {
  room: BookedRoom;
  /** Rooms of this kind free for the dates. */
  free: number;
}

/** Rows in the order of `available`, each with the room whose id equals the entry's id as an integer. */
export function roomRows(available: unknown, rooms: unknown): RoomRow[] {
  const list = asList<unknown>(rooms).filter(isRecord) as BookedRoom[];
  const rows: RoomRow[] = [];
  for (const entry of asList<unknown>(available)) {
    if (!isRecord(entry)) continue;
    const id = formatInt(entry.id);
    const room = list.find((candidate) => formatInt(candidate.id) === id);
    if (room) rows.push({ room, free: formatInt(entry.quantities) });
  }
  return rows;
}

const sameRoom = (booked: BookedRoom, room: BookedRoom) => formatInt(booked.ID) === formatInt(room.id);

/** The booked list with the room's count set, or the room appended with its `ID` and `qtt`. */
export function bookRoom(booked: readonly BookedRoom[], room: BookedRoom, qtt: number): BookedRoom[] {
  if (booked.some((entry) => sameRoom(entry, room))) {
    return booked.map((entry) => (sameRoom(entry, room) ? { ...entry, qtt } : entry));
  }
  return [...booked, { ...room, ID: room.id, qtt }];
}

export function bookedCount(booked: readonly BookedRoom[], room: BookedRoom): number {
  return formatInt(booked.find((entry) => sameRoom(entry, room))?.qtt);
}
