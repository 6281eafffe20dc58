// Invented people: the site's authors (a term of its own taxonomy) and readers who comment.

export interface AuthorSeed {
  /**
   * Id of the author's taxonomy term. It is a different number space from EDITOR_USER_IDS, which
   * holds user ids, so the two must not be mixed up or compared.
   */
  readonly termId: number;
  readonly name: string;
  /**
   * Stored rather than derived from the name: the newsroom entry uses the short "redaccion", while
   * slugify would append the second word of its name. The other entries match what slugify gives,
   * accents dropped and spaces turned into hyphens.
   */
  readonly slug: string;
  readonly description: string;
}

/**
 * The ids run from 3021 to 3030 without gaps or repeats. A new author needs an id and a slug that
 * no other entry has.
 */
export const AUTHORS: readonly AuthorSeed[] = [
  {
    termId: 3021,
    name: 'Redacción Vocerama',
    slug: 'redaccion',
    description: 'Equipo de redacción del diario.',
  },
  {
    termId: 3022,
    name: 'Marta Lucía Hernández',
    slug: 'marta-lucia-hernandez',
    description: 'Periodista de la sección de Economía.',
  },
  {
    termId: 3023,
    name: 'Julio César Fuentes',
    slug: 'julio-cesar-fuentes',
    description: 'Corresponsal en la región oriental.',
  },
  {
    termId: 3024,
    name: 'Ana Belén Castro',
    slug: 'ana-belen-castro',
    description: 'Escribe sobre salud y ciencia.',
  },
  {
    termId: 3025,
    name: 'Rolando Pérez Ibarra',
    slug: 'rolando-perez-ibarra',
    description: 'Cronista deportivo.',
  },
  {
    termId: 3026,
    name: 'Yanet Morales',
    slug: 'yanet-morales',
    description: 'Periodista cultural y crítica de cine.',
  },
  {
    termId: 3027,
    name: 'Ernesto Vidal',
    slug: 'ernesto-vidal',
    description: 'Columnista y profesor universitario.',
  },
  {
    termId: 3028,
    name: 'Claudia Ramírez Soto',
    slug: 'claudia-ramirez-soto',
    description: 'Reportera de medio ambiente.',
  },
  {
    termId: 3029,
    name: 'Tomás Aguilera',
    slug: 'tomas-aguilera',
    description: 'Fotógrafo y editor gráfico.',
  },
  { termId: 3030, name: 'Velmiro Sánchez', slug: 'velmiro-sanchez', description: 'Escritor y columnista.' },
];

/** WordPress user ids of the editors who publish; the author term says who wrote the piece. */
export const EDITOR_USER_IDS: readonly number[] = [3, 7, 12, 15];

/**
 * Bare display names, with no id, slug or address attached, so a reader cannot be looked up the
 * way an author can. Full names, initials and single given names are mixed.
 */
export const READER_NAMES: readonly string[] = [
  'Carlos M.',
  'Lourdes',
  'Pedro Luis',
  'Mayelín Ortiz',
  'Ramón',
  'Isabel Cristina',
  'Jorge A. Benítez',
  'Dayana',
  'Osvaldo',
  'Teresa G.',
  'Miguel Ángel',
  'Yudith',
  'Alberto Campos',
  'Niurka',
  'Raúl E.',
  'Silvia',
  'Eduardo P.',
  'Marisol',
  'Frank',
  'Gisela Rivero',
  'Héctor',
  'Lissette',
];
