/*
 * Checks the section table from three sides: its keys, the lookup by name with its two ways of
 * missing, and the inlined picture behind each icon.
 */
import { describe, expect, test } from 'vitest';
import { SectionIconMap, sectionIcon, sectionIconOrAll, sectionIconSource } from './SectionIconMap';

describe('SectionIconMap', () => {
  test('has the 27 sections, every name already upper case so that a lookup can find it', () => {
    const names = [...SectionIconMap.keys()];
    // A name entered twice would collapse into one key of the map and lower this count.
    expect(names).toHaveLength(27);
    expect(names[0]).toBe('TODOS');
    for (const name of names) expect(name).toBe(name.toUpperCase());
  });

  test.each([
    ['TODOS', 'assets/images/all_icon.svg'],
    ['Ciencia y Tecnología', 'assets/images/science_tecnology_icon.svg'],
    ['economía', 'assets/images/econom_icon.svg'],
    ['Medios', 'assets/images/news_icon.svg'],
    ['MEDIO AMBIENTE', 'assets/images/enviroment_icon.svg'],
    ['Fotorreportajes', 'assets/images/fotoreportaje_icon.svg'],
    ['Opinión', 'assets/images/opinion_icon.svg'],
    ['Reflexiones de Velmiro', 'assets/images/sociaty_icon.svg'],
  ])('%s has %s', (name, asset) => {
    expect(sectionIcon(name)).toBe(asset);
  });

  test.each(['ECONOMIA', 'OPINION', 'Nacionales', ''])(
    '%j is not in the table: no icon on a card, "all" on a chip',
    (name) => {
      // Case is levelled before the lookup but accents are not: "economía" is found, "ECONOMIA" is
      // not.
      expect(sectionIcon(name)).toBeUndefined();
      expect(sectionIconOrAll(name)).toBe('assets/images/all_icon.svg');
    },
  );

  test('every icon of the table is drawn from the picture itself, no file to ask for', () => {
    // Several sections share a picture, so the set checks each one once.
    for (const icon of new Set(SectionIconMap.values())) {
      const source = sectionIconSource(icon);
      expect(source).toMatch(/^data:image\/svg\+xml,/);
      // Commas inside the picture are percent-encoded, so the first comma ends the prefix and the
      // rest decodes to the whole SVG.
      expect(decodeURIComponent(source.slice(source.indexOf(',') + 1))).toMatch(/^<svg[\s\S]*<\/svg>\s*$/);
    }
  });
});
