import type { Post } from '../model/Post';
import type { Box, BoxName, BoxStore } from './BoxStore';
import { BoxDataError } from './BoxDataError';
import type { NotificationEntry } from './NotificationEntry';
import { holdsKind, kindName, listOf, recordOf, type FieldKind } from './recordSchema';
import { NotificationEntryRecord, PostRecord } from './recordTypes';

// NOTE: every box, every key, its stored kind and its default, in one table. Writes go through the
// key's kind, so a list of posts is stored as a list of `Post` records even though the objects
// carry no type of their own, and a text put under "darkMode" is refused before it reaches the
// file. The lists are always written whole; the background process relies on it.

export interface BoxValues {
  settings: {
    darkMode: boolean;
    push: boolean;
    textoBarra: boolean;
    isFirstTime: boolean;
    /** The reader's text size, a step of `TEXT_SIZE_STEPS`. */
    tamanoTexto: number;
    /** "Ahorro de datos"; null until the reader sets it, when the platform's wish decides. */
    ahorroDatos: boolean | null;
    /** This month's data: [year × 100 + month, bytes received, bytes received while saving data]. */
    consumoDatos: readonly number[];
  };
  notificaciones: { noti: readonly NotificationEntry[] };
  entumovil: {
    estaSuscritoVocerama: boolean;
    /** No default: read only while subscribed. */
    fechaFinalVocerama: Date | null;
    estaSuscritoPelotix: boolean;
    fechaFinalPelotix: Date | null;
  };
  favoritos: { favo: readonly Post[] };
  /**
   * The offline edition: its posts in one of two slots, the other one written aside while the next
   * edition downloads; "indice" names the slot in use and what it holds (a JSON text).
   */
  edicion: {
    indice: string;
    edicionA: readonly Post[];
    edicionB: readonly Post[];
    /** Download the edition once a day, on Wi-Fi only. */
    diaria: boolean;
  };
}

export interface KeySpec<T = unknown> {
  readonly kind: FieldKind;
  readonly defaultValue: T;
}

type KeyTable<B extends BoxName> = { readonly [K in keyof BoxValues[B]]: KeySpec<BoxValues[B][K]> };

const flag = (defaultValue: boolean): KeySpec<boolean> => ({ kind: 'boolean', defaultValue });
const endDate: KeySpec<Date | null> = { kind: 'dateTime', defaultValue: null };

export const boxKeys: { readonly [B in BoxName]: KeyTable<B> } = {
  settings: {
    darkMode: flag(false),
    push: flag(true),
    textoBarra: flag(false),
    isFirstTime: flag(true),
    // An integer key, which builds that know only the four flags read past untouched.
    tamanoTexto: { kind: 'integer', defaultValue: 1 },
    ahorroDatos: { kind: 'boolean', defaultValue: null },
    consumoDatos: { kind: listOf('integer'), defaultValue: [] },
  },
  notificaciones: { noti: { kind: listOf(recordOf(NotificationEntryRecord)), defaultValue: [] } },
  entumovil: {
    estaSuscritoVocerama: flag(false),
    fechaFinalVocerama: endDate,
    estaSuscritoPelotix: flag(false),
    fechaFinalPelotix: endDate,
  },
  favoritos: { favo: { kind: listOf(recordOf(PostRecord)), defaultValue: [] } },
  edicion: {
    indice: { kind: 'text', defaultValue: '' },
    edicionA: { kind: listOf(recordOf(PostRecord)), defaultValue: [] },
    edicionB: { kind: listOf(recordOf(PostRecord)), defaultValue: [] },
    diaria: flag(false),
  },
};

export const boxNames = Object.keys(boxKeys) as BoxName[];

/** The kinds of the keys of a box by its name; unknown boxes have none. */
export function keyKindsOf(boxName: string): Readonly<Record<string, KeySpec>> {
  return (boxKeys as Record<string, Record<string, KeySpec>>)[boxName] ?? {};
}

/**
 * The keys of one open box as the table types them: every read applies the key's default and
 * checks the stored kind, so a wrong value fails here, by name, instead of deep in a screen.
 */
export class KeyedBox<B extends BoxName> {
  constructor(
    readonly box: Box,
    readonly boxName: B,
  ) {}

  read<K extends keyof BoxValues[B] & string>(key: K): BoxValues[B][K] {
    return this.#checked(key, this.box.get<unknown>(key, this.#spec(key).defaultValue));
  }

  /**
   * Changes the key's value from the latest stored one, read again under the writer lock, so a
   * change made meanwhile by another context is kept; resolves to the value written.
   */
  update<K extends keyof BoxValues[B] & string>(
    key: K,
    change: (current: BoxValues[B][K]) => BoxValues[B][K],
  ): Promise<BoxValues[B][K]> {
    return this.box.update<unknown>(key, this.#spec(key).defaultValue, (current) =>
      change(this.#checked(key, current)),
    ) as Promise<BoxValues[B][K]>;
  }

  /** Replaces the whole value of the key. */
  write<K extends keyof BoxValues[B] & string>(key: K, value: BoxValues[B][K]): Promise<void> {
    return this.box.put(key, value);
  }

  /** Calls the listener after every change of the box; returns the function that stops it. */
  listen(listener: () => void): () => void {
    return this.box.listen(() => listener());
  }

  #spec<K extends keyof BoxValues[B] & string>(key: K): KeySpec<BoxValues[B][K]> {
    return keyKindsOf(this.boxName)[key] as KeySpec<BoxValues[B][K]>;
  }

  #checked<K extends keyof BoxValues[B] & string>(key: K, value: unknown): BoxValues[B][K] {
    const { kind } = this.#spec(key);
    if (value !== null && !holdsKind(kind, value)) {
      throw new BoxDataError(`"${key}" of "${this.boxName}" holds a value that is not ${kindName(kind)}.`);
    }
    return value as BoxValues[B][K];
  }
}

/** The typed keys of an open box of the store. */
export function keyedBox<B extends BoxName>(store: BoxStore, boxName: B): KeyedBox<B> {
  return new KeyedBox(store.box(boxName), boxName);
}

/** Reads a key of an open box with its default; a stored value of another kind fails. */
export function readBoxKey<B extends BoxName, K extends keyof BoxValues[B] & string>(
  store: BoxStore,
  boxName: B,
  key: K,
): BoxValues[B][K] {
  return keyedBox(store, boxName).read(key);
}

/** Replaces the whole value of a key of an open box. */
export function writeBoxKey<B extends BoxName, K extends keyof BoxValues[B] & string>(
  store: BoxStore,
  boxName: B,
  key: K,
  value: BoxValues[B][K],
): Promise<void> {
  return keyedBox(store, boxName).write(key, value);
}
