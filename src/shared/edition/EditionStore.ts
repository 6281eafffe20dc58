import type { StoredAnswers } from '../../content/storedAnswers';
import type { Post } from '../../model/Post';
import type { Box, BoxStore } from '../../storage/BoxStore';
import { KeyedBox } from '../../storage/boxKeys';

// NOTE: the offline edition lives in the "edicion" box: its posts in one of two slots, and under
// "indice" which slot is in use and what it holds. A new edition is written whole into the other
// slot first; only then does one update of "indice", under the box's writer lock, switch to it.
// A download cut short (a full disk, a cancel, a closed app) therefore leaves the previous edition
// as it was, and a reader never sees half of one. Once switched, the old slot is emptied, so only
// the last edition takes room. The box is opened the first time it is needed: a start reads it
// only when the site cannot be read or "Ajustes" shows the edition.

type Slot = 'edicionA' | 'edicionB';

/** What one edition is made of: posts kept whole, pictures inside them. */
export interface EditionParts {
  readonly lead: Post | null;
  readonly frontPage: readonly Post[];
  readonly latestNews: readonly Post[];
}

/** What "Ajustes" says of the kept edition. */
export interface EditionSummary {
  readonly savedAt: Date;
  /** Its size on the device, in bytes. */
  readonly bytes: number;
}

interface EditionIndex {
  readonly slot: Slot;
  readonly savedAt: number;
  readonly bytes: number;
  readonly lead: number | null;
  readonly frontPage: readonly number[];
  readonly latestNews: readonly number[];
}

/** Another context switched to the slot this one was writing into while it wrote. */
export class EditionRaceError extends Error {
  override readonly name = 'EditionRaceError';
}

const otherSlot = (slot: Slot | null): Slot => (slot === 'edicionA' ? 'edicionB' : 'edicionA');

function parseIndex(text: string): EditionIndex | null {
  if (text === '') return null;
  const index = JSON.parse(text) as EditionIndex;
  return index.slot === 'edicionA' || index.slot === 'edicionB' ? index : null;
}

const encoder = new TextEncoder();

/** Each post once, by id, in the order first met. */
function distinct(parts: EditionParts): Post[] {
  const byId = new Map<number, Post>();
  for (const post of [...(parts.lead === null ? [] : [parts.lead]), ...parts.frontPage, ...parts.latestNews])
    if (post.id !== null && !byId.has(post.id)) byId.set(post.id, post);
  return [...byId.values()];
}

const idsOf = (posts: readonly Post[]): number[] =>
  posts.flatMap((post) => (post.id === null ? [] : [post.id]));

export class EditionStore implements StoredAnswers {
  readonly #store: () => BoxStore;
  #opening: Promise<KeyedBox<'edicion'>> | null = null;

  constructor(store: BoxStore | (() => BoxStore)) {
    this.#store = typeof store === 'function' ? store : () => store;
  }

  /** The box, opened on first use and brought up to date with other contexts' writes. */
  async #box(): Promise<KeyedBox<'edicion'>> {
    this.#opening ??= this.#store()
      .openBox('edicion')
      .then((box: Box) => new KeyedBox(box, 'edicion'))
      .catch((error: unknown) => {
        this.#opening = null;
        throw error;
      });
    const box = await this.#opening;
    await box.box.refresh();
    return box;
  }

  async #index(): Promise<{ box: KeyedBox<'edicion'>; index: EditionIndex | null }> {
    const box = await this.#box();
    return { box, index: parseIndex(box.read('indice')) };
  }

  async summary(): Promise<EditionSummary | null> {
    const { index } = await this.#index();
    return index === null ? null : { savedAt: new Date(index.savedAt), bytes: index.bytes };
  }

  /**
   * Keeps `parts` as the edition: written aside, then switched to in one update of "indice".
   * Fails, with the previous edition still kept, when either write fails.
   */
  async save(parts: EditionParts, savedAt: Date): Promise<EditionSummary> {
    const { box, index } = await this.#index();
    const slot = otherSlot(index?.slot ?? null);
    const posts = distinct(parts);
    await box.write(slot, posts);
    const next: EditionIndex = {
      slot,
      savedAt: savedAt.getTime(),
      bytes: posts.reduce((sum, post) => sum + encoder.encode(JSON.stringify(post)).length, 0),
      lead: parts.lead?.id ?? null,
      frontPage: idsOf(parts.frontPage),
      latestNews: idsOf(parts.latestNews),
    };
    await box.update('indice', (current) => {
      if (parseIndex(current)?.slot === slot)
        throw new EditionRaceError('Another edition was kept meanwhile.');
      return JSON.stringify(next);
    });
    // Emptied only while "indice" still points away from it: another context may be writing a
    // newer edition into it by now.
    await box.update(otherSlot(slot), (old) => (parseIndex(box.read('indice'))?.slot === slot ? [] : old));
    return { savedAt, bytes: next.bytes };
  }

  /** The kept posts by id, and the index; null without an edition. */
  async #kept(): Promise<{ index: EditionIndex; posts: ReadonlyMap<number, Post> } | null> {
    const { box, index } = await this.#index();
    if (index === null) return null;
    const posts = new Map<number, Post>();
    for (const post of box.read(index.slot)) if (post.id !== null) posts.set(post.id, post);
    return { index, posts };
  }

  async #list(ids: (index: EditionIndex) => readonly number[]): Promise<readonly Post[] | null> {
    const kept = await this.#kept();
    if (kept === null) return null;
    return ids(kept.index).flatMap((id) => {
      const post = kept.posts.get(id);
      return post === undefined ? [] : [post];
    });
  }

  async frontPageLead(): Promise<Post | null> {
    const kept = await this.#kept();
    return kept === null || kept.index.lead === null ? null : (kept.posts.get(kept.index.lead) ?? null);
  }

  frontPageList(): Promise<readonly Post[] | null> {
    return this.#list((index) => index.frontPage);
  }

  latestNews(): Promise<readonly Post[] | null> {
    return this.#list((index) => index.latestNews);
  }

  async post(id: number | string): Promise<Post | null> {
    return (await this.#kept())?.posts.get(Number(id)) ?? null;
  }

  /** "Descargar cada día". */
  async daily(): Promise<boolean> {
    return (await this.#box()).read('diaria');
  }

  async setDaily(on: boolean): Promise<void> {
    await (await this.#box()).write('diaria', on);
  }
}
