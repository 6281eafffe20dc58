/*
 * Pairs what the site answers and what the inbox holds with the result and notifications expected
 * of the task. `alertJson` shapes the posts, and a block of label rows is mapped into full cases
 * that differ only in terms and title. The two constants at the end pick the first case with a
 * given outcome, so they depend on the table's order.
 */
import type { Responder } from '../../../content/testing/fakeSite';
import { postJson } from '../../../content/testing/siteRecords';

// The refresh task's behaviour as a table, so that every place that runs the task (the page and
// the service worker through `refreshTask`, Android through its bundled runner script) is held to
// the same answers. Every case runs at `REFRESH_NOW`.

export const REFRESH_NOW = new Date(2024, 2, 6, 9, 15);

type Term = [number, string | null];

/**
 * Null `terms` adds no `taxonomias` key at all, unlike an empty list, which would still add one. A
 * null `title` makes the whole title field null, not an empty rendered text.
 */
export function alertJson(
  id: number,
  modified: string,
  terms: Term[] | null,
  title: string | null = `Alerta ${id}`,
) {
  return {
    ...postJson(id, modified),
    title: title === null ? null : { rendered: title },
    ...(terms === null
      ? {}
      : { taxonomias: { referencia: terms.map(([term_id, name]) => ({ term_id, name })) } }),
  };
}

export interface ShownAlert {
  readonly payload: string;
  readonly body: string;
  readonly title: string;
}

export interface RefreshCase {
  readonly name: string;
  readonly site: Responder;
  /** Post ids already in the inbox. */
  readonly inbox: readonly number[];
  /**
   * False here only for the post the inbox already holds; an empty answer, an error status and a
   * lost connection all expect true.
   */
  readonly result: boolean;
  readonly shown: readonly ShownAlert[];
}

/**
 * A numeric reference, a tag and a named reference in one title: `BODY` has both references
 * decoded and the tag gone with its text kept.
 */
const TITLE = 'Ni&#241;os <b>y</b> padres &amp; maestros';
const BODY = 'Niños y padres & maestros';

function newPost(terms: Term[] | null): Responder {
  // 23:30 on the 5th is the day before `REFRESH_NOW`, so a post of yesterday must still count as
  // fresh.
  return () => ({ json: [alertJson(77, '2024-03-05T23:30:00', terms, TITLE)] });
}

export const refreshCases: readonly RefreshCase[] = [
  { name: 'nothing found', site: () => ({ json: [] }), inbox: [], result: true, shown: [] },
  {
    name: 'a post modified two days ago',
    // Only 34 hours and 15 minutes before `REFRESH_NOW`, yet already too old to be shown.
    site: () => ({ json: [alertJson(77, '2024-03-04T23:00:00', [[100039, 'Alerta']])] }),
    inbox: [],
    result: true,
    shown: [],
  },
  { name: 'no connection', site: (request) => void request.drop(), inbox: [], result: true, shown: [] },
  {
    name: 'an error status',
    site: () => ({ json: { code: 'x' }, status: 500 }),
    inbox: [],
    result: true,
    shown: [],
  },
  {
    name: 'a post already in the inbox',
    // Modified the same morning, so its date cannot be what holds it back: the stored id 77 is.
    site: () => ({ json: [alertJson(77, '2024-03-06T08:00:00', null)] }),
    inbox: [77],
    result: false,
    shown: [],
  },
  ...(
    [
      ['the site names its alert term', [[100039, 'ALERTA']], 'ALERTA'],
      [
        'the first alert term in the list wins',
        [
          [5, 'Otro'],
          [100043, 'ÚLTIMO MINUTO'],
          [100039, 'ALERTA'],
        ],
        'ÚLTIMO MINUTO',
      ],
      ['no alert term', [[5, 'Otro']], 'IMPORTANTE'],
      ['no reference list', null, 'IMPORTANTE'],
      [
        'an alert term without a name',
        [
          [100039, null],
          [100043, 'ÚLTIMO MINUTO'],
        ],
        'IMPORTANTE',
      ],
    ] satisfies [string, Term[] | null, string][]
  ).map(([name, terms, title]) => ({
    name: `a new post modified yesterday evening is shown once; ${name}`,
    site: newPost(terms),
    inbox: [3],
    result: true,
    shown: [{ payload: 'open_detail_77', body: BODY, title }],
  })),
  {
    name: 'a new post without a title shows an empty body',
    site: () => ({ json: [alertJson(5, '2024-03-06T08:00:00', [[100039, 'ALERTA']], null)] }),
    inbox: [],
    result: true,
    shown: [{ payload: 'open_detail_5', body: '', title: 'ALERTA' }],
  },
];

/** A case whose post the inbox already holds, and one whose post is shown. */
export const knownPostCase = refreshCases.find((refreshCase) => !refreshCase.result) as RefreshCase;
/**
 * `find` stops at the first match, which in this order is the case where the site names its alert
 * term.
 */
export const shownPostCase = refreshCases.find((refreshCase) => refreshCase.shown.length > 0) as RefreshCase;
