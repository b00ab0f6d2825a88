import { Platform } from 'react-native';
import { translate, type TextKey } from '#/i18n/translate';
import { showToast } from '#/widgets/appMessages';
import { systemAlert } from '#/widgets/systemAlert';
import type { CalendarEvent } from './calendarEvent';

type CalendarModule = typeof import('expo-calendar');

function say(key: TextKey<'slisting'>) {
  systemAlert(translate('slisting', 'add_to_calendar'), translate('slisting', key), translate('slisting', '_ok'));
}

/** Android has no default calendar: the primary one the app may write to, else any it may write to. */
async function writableCalendar(Calendar: CalendarModule) {
  if (Platform.OS === 'ios') return Calendar.getDefaultCalendarSync();
  const calendars = (await Calendar.getCalendars()).filter((calendar) => calendar.allowsModifications);
  return calendars.find((calendar) => calendar.isPrimary) ?? calendars[0];
}

/** Puts the event in the phone's calendar, after asking leave to; says so when leave is refused. */
export async function addToCalendar(event: CalendarEvent): Promise<void> {
  try {
    // Loaded on first use: the calendar module is needed by few visitors.
    const Calendar = await import('expo-calendar');
    // Adding is all the app does, so on iOS it asks for no more than leave to write.
    const permission = await Calendar.requestCalendarPermissions(true);
    if (!permission.granted) {
      say('calendar_refused');
      return;
    }
    const calendar = await writableCalendar(Calendar);
    if (!calendar) {
      say('calendar_failed');
      return;
    }
    await calendar.createEvent({
      title: event.title,
      startDate: event.start,
      endDate: event.end,
      allDay: event.allDay,
      location: event.location,
      notes: event.url,
      ...(event.url !== '' ? { url: event.url } : {}),
      ...(event.allDay ? {} : { timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone }),
    });
    showToast(translate('slisting', 'calendar_added'));
  } catch {
    say('calendar_failed');
  }
}
