import { AccountSession } from '../accounts/AccountSession';
import { ColumnListLoader } from '../content/ColumnListLoader';
import { CommentLoader } from '../content/CommentLoader';
import { LatestNewsLoader } from '../content/LatestNewsLoader';
import type { ChangeNotifier } from '../model/ChangeNotifier';
import { NotificationInbox } from '../notifications/NotificationInbox';
import { log } from '../platform/log';
import { FavouritesModel } from '../reading/favourites/FavouritesModel';
import { SearchModel } from '../reading/search/SearchModel';
import { TodayModel } from '../reading/feed/TodayModel';
import type { BoxStore } from '../storage/BoxStore';
import { services } from '../services/ServiceRegistry';
import { ThemeSettings } from '../services/ThemeSettings';

// NOTE: the nine models every screen may read. None exists before a screen first asks for it;
// from then on it is the same instance for the life of the process. Work a model needs once it
// exists (its first loads) starts right after the next frame, so creating a model never holds up
// the frame that asked for it.

/** A model's class, whatever its constructor takes. */
export type ModelType<T extends ChangeNotifier> = abstract new (...args: never[]) => T;

interface Provider<T extends ChangeNotifier> {
  readonly type: ModelType<T>;
  create(): T;
  afterFirstFrame?(model: T): Promise<void>;
}

function provider<T extends ChangeNotifier>(entry: Provider<T>): Provider<T> {
  return entry;
}

export interface ModelSources {
  readonly boxStore: () => BoxStore;
  readonly inbox: () => NotificationInbox;
}

/** The models in the order the app lists them. */
export function appModelTable(sources: ModelSources): readonly Provider<ChangeNotifier>[] {
  return [
    provider({ type: ThemeSettings, create: () => new ThemeSettings(sources.boxStore().box('settings')) }),
    provider({ type: TodayModel, create: () => new TodayModel(), afterFirstFrame: (model) => model.refresh() }),
    // Reads its stored list after the next frame by itself.
    provider({ type: FavouritesModel, create: () => new FavouritesModel(sources.boxStore().box('favoritos')) }),
    // Reads the login state from the secure store; screens see logged out until it has.
    provider({ type: AccountSession, create: () => new AccountSession(), afterFirstFrame: (model) => model.load() }),
    provider({ type: SearchModel, create: () => new SearchModel() }),
    // The inbox's stored list and its check for a new post join here once the inbox has them.
    provider({ type: NotificationInbox, create: sources.inbox }),
    provider({ type: CommentLoader, create: () => new CommentLoader() }),
    provider({ type: LatestNewsLoader, create: () => new LatestNewsLoader() }),
    provider({ type: ColumnListLoader, create: () => new ColumnListLoader() }),
  ];
}

export function processModelSources(boxStore: () => BoxStore): ModelSources {
  return { boxStore, inbox: () => services().get(NotificationInbox) };
}

export class AppModels {
  readonly #providers = new Map<ModelType<ChangeNotifier>, Provider<ChangeNotifier>>();
  readonly #made = new Map<ModelType<ChangeNotifier>, ChangeNotifier>();

  constructor(
    table: readonly Provider<ChangeNotifier>[],
    private readonly afterNextFrame: (work: () => void) => void,
  ) {
    for (const entry of table) this.#providers.set(entry.type, entry);
  }

  /** The model of that type, created on this first read. */
  get<T extends ChangeNotifier>(type: ModelType<T>): T {
    const made = this.#made.get(type);
    if (made !== undefined) return made as T;
    const entry = this.#providers.get(type) as Provider<T> | undefined;
    if (entry === undefined) throw new Error(`No model of type ${type.name}.`);
    const model = entry.create();
    this.#made.set(type, model);
    const work = entry.afterFirstFrame;
    if (work !== undefined) {
      this.afterNextFrame(() => {
        work(model).catch((error: unknown) => {
          log(`${type.name} first work failed: ${error instanceof Error ? error.message : String(error)}`);
        });
      });
    }
    return model;
  }

  /** Whether a screen has asked for it yet. */
  has(type: ModelType<ChangeNotifier>): boolean {
    return this.#made.has(type);
  }
}
