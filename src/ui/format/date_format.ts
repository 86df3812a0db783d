// Dates and times as US English patterns, in the device's time zone.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';

/** "21 Dec 2026, 4:05 PM" */
export function formatDateTime(date: Date | number): string {
  return format(date, 'd MMM y, h:mm a', { locale: enUS });
}

/** "4:05 PM" */
export function formatTime(date: Date | number): string {
  return format(date, 'h:mm a', { locale: enUS });
}
