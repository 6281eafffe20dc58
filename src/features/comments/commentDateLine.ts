import { formatDay, formatTime } from '../../model/dates';

/** "5 marzo 2024 a las 9:5": the day and the unpadded time a comment was written. */
export function commentDateLine(date: Date): string {
  return `${formatDay(date)} a las ${formatTime(date)}`;
}
