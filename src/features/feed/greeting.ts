import { formatDate } from '../../model/dates';
import type { ImageAssetPath } from '../../ui/assets';

// The greeting of the "Hoy" tab, by the local hour: afternoon from 12 to 19, night from 20 to 5.

export interface Greeting {
  readonly text: string;
  readonly icon: ImageAssetPath;
}

export function greetingAt(moment: Date): Greeting {
  const hour = moment.getHours();
  if (hour >= 12 && hour <= 19) return { text: 'Buenas tardes', icon: 'assets/images/tea_icon.png' };
  if (hour >= 6 && hour <= 11) return { text: 'Buenos días', icon: 'assets/images/cup_icon.png' };
  return { text: 'Buenas noches', icon: 'assets/images/soup_icon.png' };
}

/** "¡Buenos días!" or, for a logged-in reader, "¡Buenos días, ana!". */
export function greetingTitle(moment: Date, userName: string | null): string {
  const name = userName === null ? '' : `, ${userName}`;
  return `¡${greetingAt(moment).text}${name}!`;
}

/** "Hoy es martes, 5 de marzo, 2024. Mantente actualizado con nuestras últimas noticias" */
export function todayLine(moment: Date): string {
  const part = (pattern: string) => formatDate(moment, pattern);
  return `Hoy es ${part('EEEE')}, ${part('d')} de ${part('MMMM')}, ${part('y')}. Mantente actualizado con nuestras últimas noticias`;
}
