import { ALL_SECTIONS_NAME } from '../../model/Category';
import type { ImageAssetPath } from '../../ui/assets';

// NOTE: the icon of each section of the site, by its upper-case name, accents included. Several
// sections share the generic "sociaty" picture, spelt as the asset is named.
// The pictures travel inside this script, not as files: a front page shows a dozen sections, and
// a dozen requests of half a kilobyte each cost more on a slow line than the 2 KB they add here.

const inlined = import.meta.glob<string>(
  '../../../assets/images/{all,science_tecnology,news,econom,health,sport,culture,policy,enviroment,military,sociaty,especiales,cuba,fotoreportaje,opinion}_icon.svg',
  { eager: true, query: '?raw', import: 'default' },
);

const sources = new Map(
  Object.entries(inlined).map(([file, svg]) => [
    `assets/images/${file.slice(file.lastIndexOf('/') + 1)}`,
    `data:image/svg+xml,${encodeURIComponent(svg)}`,
  ]),
);

export const SectionIconMap: ReadonlyMap<string, ImageAssetPath> = new Map<string, ImageAssetPath>([
  [ALL_SECTIONS_NAME, 'assets/images/all_icon.svg'],
  ['CIENCIA Y TECNOLOGÍA', 'assets/images/science_tecnology_icon.svg'],
  ['NOTICIAS', 'assets/images/news_icon.svg'],
  ['ECONOMÍA', 'assets/images/econom_icon.svg'],
  ['SALUD', 'assets/images/health_icon.svg'],
  ['DEPORTES', 'assets/images/sport_icon.svg'],
  ['CULTURA', 'assets/images/culture_icon.svg'],
  ['POLÍTICA', 'assets/images/policy_icon.svg'],
  ['MEDIO AMBIENTE', 'assets/images/enviroment_icon.svg'],
  ['MEDIOS', 'assets/images/news_icon.svg'],
  ['MILITAR E INTELIGENCIA', 'assets/images/military_icon.svg'],
  ['SOCIEDAD', 'assets/images/sociaty_icon.svg'],
  ['ESPECIALES', 'assets/images/especiales_icon.svg'],
  ['CUBA', 'assets/images/cuba_icon.svg'],
  ['EDITORIAL', 'assets/images/sociaty_icon.svg'],
  ['EDUCACIÓN', 'assets/images/sociaty_icon.svg'],
  ['ENTRETENIMIENTO', 'assets/images/sociaty_icon.svg'],
  ['FOTORREPORTAJES', 'assets/images/fotoreportaje_icon.svg'],
  ['HISTORIA', 'assets/images/sociaty_icon.svg'],
  ['INTERNET Y TICS', 'assets/images/sociaty_icon.svg'],
  ['LA COLETILLA', 'assets/images/sociaty_icon.svg'],
  ['LIBROS LIBRES', 'assets/images/sociaty_icon.svg'],
  ['MINUTO A MINUTO', 'assets/images/sociaty_icon.svg'],
  ['OPINIÓN', 'assets/images/opinion_icon.svg'],
  ['REFLEXIONES DE VELMIRO', 'assets/images/sociaty_icon.svg'],
  ['RELIGIÓN', 'assets/images/sociaty_icon.svg'],
  ['TEMAS', 'assets/images/sociaty_icon.svg'],
]);

/** The section's icon; none for a section the table does not name. */
export function sectionIcon(sectionName: string): ImageAssetPath | undefined {
  return SectionIconMap.get(sectionName.toUpperCase());
}

/** The chips and filters fall back to the "all sections" picture. */
export function sectionIconOrAll(sectionName: string): ImageAssetPath {
  return sectionIcon(sectionName) ?? 'assets/images/all_icon.svg';
}

/** The address a section's picture is drawn from: the picture itself, written into the address. */
export function sectionIconSource(icon: ImageAssetPath): string {
  const source = sources.get(icon);
  if (source === undefined) throw new Error(`${icon} is not a section icon`);
  return source;
}
