// Server times (milliseconds since 1970 or a date text) as the shopper reads them, in the phone's zone.
import dayjs from 'dayjs';

/** The pattern of a moment shown to the minute and second. */
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * A server time in the phone's time zone, in `pattern`; nothing for a missing or unreadable time, never
 * the present moment.
 * @example timeText(1464747600000) // → '2016-06-01 10:20:00' (in China's time zone)
 * @example timeText(undefined) // → ''
 */
export function timeText(value: unknown, pattern: string = DATE_TIME): string {
  const readable =
    typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value.trim() !== '';
  if (!readable) return '';
  const time = dayjs(value as number | string);
  return time.isValid() ? time.format(pattern) : '';
}
