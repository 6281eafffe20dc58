import { parseISO } from 'date-fns';
import { formatDay, formatIsoDay } from '../../model/dates';

/** "Hoy" for today's local date, otherwise the day as "d MMMM y" ("5 marzo 2024"). */
export function dayHeading(day: string, today: Date): string {
  if (day === formatIsoDay(today)) return 'Hoy';
  const date = parseISO(day);
  return Number.isNaN(date.getTime()) ? day : formatDay(date);
}
