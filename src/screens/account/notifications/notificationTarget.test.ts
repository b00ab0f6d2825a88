/*
 * Checks which route a notification's ids lead to. Each case passes through the same lenient
 * record reader as an answer from the site, so ids arrive in notificationTarget as that reader
 * leaves them.
 */
import { routeTo } from '#/navigation/routeTo';
import { notificationRecord } from '#/state/records/user';
import { readAnswer } from '#/state/records/lenient';
import { notificationTarget } from './notificationTarget';

/**
 * The defaults fill the members a case does not mention; spreading sent last lets a case override
 * them.
 */
const read = (sent: object) => readAnswer(notificationRecord, { id: 1, message: 'x', timestamp: 1, ...sent }).value!;

describe('where a notification leads', () => {
  test.each<[string, object, ReturnType<typeof routeTo> | undefined]>([
    ['a booking (and its listing): the booking', { booking_id: 77, listing_id: 3 }, routeTo('SBooking', { id: 77, backRoute: 'Notifications' })],
    ['a booking id as text', { booking_id: '77' }, routeTo('SBooking', { id: '77', backRoute: 'Notifications' })],
    ['a message: its conversation with whoever wrote', { cid: 5, from_id: 3, from_name: 'Aziza' }, routeTo('Reply', { cid: 5, fuid: 9, touid: 3, display_name: 'Aziza' })],
    ['a conversation without its writer', { cid: 5 }, routeTo('Reply', { cid: 5, fuid: 9 })],
    ['a review: the listing', { listing_id: 3 }, routeTo('Listing', { id: 3 })],
    ['nothing named', {}, undefined],
    ['ids that name nothing', { booking_id: 0, cid: '../5', listing_id: -2 }, undefined],
    ['a bad booking id does not hide the listing', { booking_id: 'x', listing_id: 3 }, routeTo('Listing', { id: 3 })],
  ])('%s', (_name, sent, target) => {
    // The 9 is the signed-in user's id, which the conversation cases expect back as fuid.
    expect(notificationTarget(read(sent), 9)).toEqual(target);
  });
});
