import { errorText } from '../platform/errorText';
import { AccountSession } from '../shared/accounts/AccountSession';
import { ColumnListLoader } from '../content/ColumnListLoader';
import { CommentLoader } from '../content/CommentLoader';
import { ContentRepository } from '../content/ContentRepository';
import { LatestNewsLoader } from '../content/LatestNewsLoader';
import type { ChangeNotifier } from '../model/ChangeNotifier';
import { NotificationInbox } from '../shared/notifications/NotificationInbox';
import { log } from '../platform/log';
import { FavouritesModel } from '../shared/favourites/FavouritesModel';
import { TodayModel } from '../shared/today/TodayModel';
import { SearchModel } from '../features/search/SearchModel';
import type { ModelSource, ModelType } from '../services/AppScope';
import type { ServiceRegistry } from '../services/ServiceRegistry';
import { ThemeSettings } from '../services/ThemeSettings';
import type { BoxStore } from '../storage/BoxStore';
import { FirstScreenGate } from './start/FirstScreenGate';
import { EditionModel } from '../shared/edition/EditionModel';
import { EditionStore } from '../shared/edition/EditionStore';
import { DataUsage } from '../services/DataUsage';
import { watchReceivedBytes } from '../platform/dataUsage/receivedBytes';
import { dataSaverMode } from '../platform/dataSaver/dataSaverMode';

// NOTE: the models every screen may read. None exists before a screen first asks for it;
// from then on it is the same instance for the life of the process. Work a model needs once it
// exists (its first loads) starts right after the next frame, so creating a model never holds up
// the frame that asked for it.

interface Provider<T extends ChangeNotifier> {
  readonly type: ModelType<T>;
  create(): T;
  afterFirstFrame?(model: T): Promise<void>;
}

function provider<T extends ChangeNotifier>(entry: Provider<T>): Provider<T> {
  return entry;
}

/** Where the models find what they stand on: the box store and the registry's services. */
export interface ModelSources {
  readonly boxStore: () => BoxStore;
  readonly services: ServiceRegistry;
  /**
   * Settles once the home may ask the site for its content: at once, except under an article
   * opened at start (HomeRequestGate.ts).
   */
  readonly homeRequests?: Promise<void>;
  /** Opened here once the home's lead stands (FirstScreenGate.ts). */
  readonly firstScreen?: FirstScreenGate;
  /** The offline edition, made by the root; without one (tests) an edition that never downloads. */
  readonly edition?: () => EditionModel;
}

/** The models in the order the app lists them. */
export function appModelTable({
  boxStore,
  services,
  homeRequests = Promise.resolve(),
  firstScreen = new FirstScreenGate(),
  edition,
}: ModelSources): readonly Provider<ChangeNotifier>[] {
  // Models may be made before the registry is filled; the repository is looked up on first use.
  const repository = () => services.get(ContentRepository);
  return [
    provider({ type: ThemeSettings, create: () => new ThemeSettings(boxStore().box('settings')) }),
    // Counts from the page's own load on: the observer is handed what arrived before it.
    provider({
      type: DataUsage,
      create: () => new DataUsage(boxStore().box('settings')),
      afterFirstFrame: (usage) => {
        watchReceivedBytes((bytes) => void usage.add(bytes, dataSaverMode.on()));
        return Promise.resolve();
      },
    }),
    provider({
      type: TodayModel,
      create: () => new TodayModel({ repository, frontPageAfter: firstScreen.opened }),
      afterFirstFrame: async (model) => {
        void model.leadShown.then(() => firstScreen.open());
        await homeRequests;
        await model.refresh();
      },
    }),
    // Reads its stored list after the next frame by itself.
    provider({
      type: FavouritesModel,
      create: () =>
        new FavouritesModel(boxStore().box('favoritos'), {
          wholePost: (post) => repository().fetchPost(post.id ?? ''),
        }),
    }),
    // Reads the login state from the secure store; screens see logged out until it has.
    provider({
      type: AccountSession,
      create: () => new AccountSession(),
      afterFirstFrame: (model) => model.load(),
    }),
    provider({ type: SearchModel, create: () => new SearchModel(repository) }),
    // The stored list first, so that the check for a new post finds what is already there.
    provider({
      type: NotificationInbox,
      create: () => services.get(NotificationInbox),
      afterFirstFrame: async (inbox) => {
        await inbox.loadStored();
        await homeRequests;
        await inbox.checkForNewPost();
      },
    }),
    provider({ type: CommentLoader, create: () => new CommentLoader(repository) }),
    provider({ type: LatestNewsLoader, create: () => new LatestNewsLoader(repository) }),
    provider({ type: ColumnListLoader, create: () => new ColumnListLoader(repository) }),
    // Its summary first, which the home tabs read offline; the day's download waits for the first
    // screen, so that it never shares the line with what the reader is waiting for.
    provider({
      type: EditionModel,
      create: () =>
        edition?.() ??
        new EditionModel({
          store: new EditionStore(boxStore),
          download: () => Promise.reject(new Error('No edition download in this process.')),
          onWifi: async () => null,
        }),
      afterFirstFrame: async (model) => {
        await model.load();
        await homeRequests;
        await firstScreen.opened;
        await model.downloadIfDue();
      },
    }),
  ];
}

export class AppModels implements ModelSource {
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
          log(`${type.name} first work failed: ${errorText(error)}`);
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
