/*
 * Connects the settings, SMS, about, privacy and terms screens to the app's models, services and
 * navigator, so that the screens themselves work from plain props. Values come in through
 * useSelector, and a reader's action goes back out as a call on a model, service or navigator. The
 * SMS page has no model: it reads its box on every render and relies on useBoxChanges to be drawn
 * again. Failed writes are logged here, and on the settings page they also raise one notice, which
 * the edition section shares.
 */
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { ContentRepository } from '../../content/ContentRepository';
import { newsroomEmail, siteUrl } from '../../content/siteSettings';
import { useNavigator } from '../../navigation/RouteContext';
import { BackgroundRefresh } from '../../shared/notifications/BackgroundRefresh';
import { openExternally } from '../../platform/links/externalLinks';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { platformName } from '../../platform/runtime';
import { useBoxStore, useModel, useService } from '../../services/AppScope';
import { ThemeSettings } from '../../services/ThemeSettings';
import { DataUsage } from '../../services/DataUsage';
import { keyedBox, type KeyedBox } from '../../storage/boxKeys';
import { useSelector } from '../../ui/useSelector';
import type { SwitchLook } from '../../ui/Switch';
import { AboutScreen } from './AboutScreen';
import { EditionSection } from './EditionSection';
import { EDITION_FAILURES, EditionModel } from '../../shared/edition/EditionModel';
import {
  HEADLINE_SERVICES,
  storeSubscribed,
  storeUnsubscribed,
  subscriptionOf,
  type HeadlineService,
} from './headlineServices';
import { PrivacyScreen } from './PrivacyScreen';
import { changePush } from './pushSwitch';
import { SettingsScreen, type SettingsLink } from './SettingsScreen';
import { SMS_SHORT_NUMBER, SmsService } from './SmsService';
import { SmsSubscriptionScreen } from './SmsSubscriptionScreen';
import { TermsScreen } from './TermsScreen';

const switchLook = (): SwitchLook => (platformName() === 'ios' ? 'ios' : 'material');
/**
 * Defined once outside the components, so useSelector is given the same function on every render.
 */
const selectDarkMode = (settings: ThemeSettings) => settings.darkMode;

/** "Ajustes": the page of the home shell over the settings model and the refresh job. */
export function SettingsScreenInApp() {
  const settings = useModel(ThemeSettings);
  const navigator = useNavigator();
  const refreshJobs = useService(BackgroundRefresh);
  const [writeFailed, setWriteFailed] = useState(false);
  // The model shows the stored value again after a failed write; the page says why it moved back.
  const change = (what: string, write: () => Promise<void>) => {
    // Takes away the notice of an earlier failure as soon as a new change starts, so a notice on
    // screen does not outlast the next attempt.
    setWriteFailed(false);
    write().catch((error: unknown) => {
      log(`${what} failed: ${errorText(error)}`);
      setWriteFailed(true);
    });
  };
  return (
    <SettingsScreen
      darkMode={useSelector(settings, selectDarkMode)}
      push={useSelector(settings, (s) => s.push)}
      hideLabels={useSelector(settings, (s) => s.hideLabels)}
      textSize={useSelector(settings, (s) => s.textSize)}
      dataSaver={useSelector(settings, (s) => s.dataSaver)}
      dataUsage={useSelector(useModel(DataUsage), (usage) => usage.thisMonth)}
      switchLook={switchLook()}
      writeFailed={writeFailed}
      onToggleDarkMode={() => change('darkMode', () => settings.toggleDarkMode())}
      onPushChange={(push) =>
        change('push', () => changePush(push, platformName(), refreshJobs, (value) => settings.setPush(value)))
      }
      onHideLabelsChange={(hide) => change('textoBarra', () => settings.setHideLabels(hide))}
      onTextSizeChange={(step) => change('tamanoTexto', () => settings.setTextSize(step))}
      onDataSaverChange={(on) => change('ahorroDatos', () => settings.setDataSaver(on))}
      onOpen={(route: SettingsLink) => navigator.pushNamed(route)}
      edition={<EditionSectionInApp onFailure={() => setWriteFailed(true)} />}
    />
  );
}

/** "Edición sin conexión" over the edition model. */
function EditionSectionInApp({ onFailure }: { onFailure(): void }) {
  const edition = useModel(EditionModel);
  // The model gives a key or null; the key is turned into the reader's text through
  // EDITION_FAILURES, and null has to be kept apart because it is no key of that table.
  const failure = useSelector(edition, (e) => e.failure);
  return (
    <EditionSection
      kept={useSelector(edition, (e) => e.summary)}
      progress={useSelector(edition, (e) => e.progress)}
      failure={failure === null ? null : EDITION_FAILURES[failure]}
      daily={useSelector(edition, (e) => e.daily)}
      wifiKnown={useSelector(edition, (e) => e.wifiKnown)}
      switchLook={switchLook()}
      onDownload={() => void edition.download()}
      onCancel={() => edition.cancel()}
      onDailyChange={(on) =>
        edition.setDaily(on).catch((error: unknown) => {
          log(`diaria failed: ${errorText(error)}`);
          // Raises the notice of the settings page around this section. Only a later settings
          // change clears it; a later change of this switch does not.
          onFailure();
        })
      }
    />
  );
}

/** A number that changes with every change of the box, to draw again from what it holds. */
function useBoxChanges(box: KeyedBox<'entumovil'>): number {
  // One mutable holder kept for the life of the component. It is changed without a setter, because
  // useSyncExternalStore is what asks for the redraw.
  const [changes] = useState(() => ({ count: 0 }));
  // Kept stable on purpose: React drops the listener and subscribes again whenever it is given a
  // new subscribe function. What box.listen returns is handed to React as the way to unsubscribe.
  const subscribe = useCallback(
    (changed: () => void) =>
      box.listen(() => {
        // Must come before changed(), which makes React compare the count with the last one it
        // saw; in the other order it would find the same number and skip the redraw.
        changes.count += 1;
        changed();
      }),
    [box, changes],
  );
  // The snapshot is a number because React compares snapshots by identity. subscriptionOf builds a
  // new object on each read, so using its result here would look like a change every time.
  return useSyncExternalStore(subscribe, () => changes.count);
}

/** "/entumovil" over the "entumovil" box and the SMS service. */
export function SmsSubscriptionScreenInApp() {
  const navigator = useNavigator();
  const sms = useService(SmsService);
  const store = useBoxStore();
  // Memoised so that the box keeps its identity between renders; useBoxChanges subscribes again
  // whenever it is given another one.
  const box = useMemo(() => keyedBox(store, 'entumovil'), [store]);
  // Called for the redraw alone, so the number is not used. The subscriptions below are read from
  // the box on each render, which is how a switch moves after a write.
  useBoxChanges(box);
  // Runs once the reader has confirmed in the dialog. Subscribing to the sports service sends
  // "Pelotix" and stores the flag with an end 30 days on; leaving it sends "pelotix baja" and
  // clears only the flag.
  const send = (service: HeadlineService, subscribe: boolean) => {
    // Not awaited: the box is written without waiting for the outcome of the message.
    void sms.sendSms(subscribe ? service.subscribeMessage : service.unsubscribeMessage, [SMS_SHORT_NUMBER]);
    // Takes the time anew, since the now given to the screen dates from its last render and the 30
    // days count from the sending.
    const stored = subscribe ? storeSubscribed(box, service, new Date()) : storeUnsubscribed(box, service);
    // Caught here because onSend returns nothing the screen could wait for; a failed write leaves
    // its trace in the log.
    stored.catch((error: unknown) => log(`entumovil write failed: ${errorText(error)}`));
  };
  return (
    <SmsSubscriptionScreen
      subscriptions={HEADLINE_SERVICES.map((service) => subscriptionOf(box, service))}
      now={new Date()}
      switchLook={switchLook()}
      darkMode={useSelector(useModel(ThemeSettings), selectDarkMode)}
      onBack={() => navigator.pop()}
      ensurePermission={() => sms.ensureSmsPermission()}
      onSend={send}
    />
  );
}

export function AboutScreenInApp() {
  const navigator = useNavigator();
  return (
    <AboutScreen
      darkMode={useSelector(useModel(ThemeSettings), selectDarkMode)}
      onBack={() => navigator.pop()}
    />
  );
}

export function PrivacyScreenInApp() {
  const navigator = useNavigator();
  return (
    <PrivacyScreen
      contactEmail={newsroomEmail()}
      siteUrl={siteUrl()}
      darkMode={useSelector(useModel(ThemeSettings), selectDarkMode)}
      onOpenLink={openExternally}
      onBack={() => navigator.pop()}
    />
  );
}

/**
 * Kept outside the component because TermsScreen lists onFailure among the dependencies of its
 * request: a function made on each render would fetch the page again each time.
 */
const logTermsFailure = (error: unknown) => log(`terms page failed: ${errorText(error)}`);

export function TermsScreenInApp() {
  const navigator = useNavigator();
  const repository = useService(ContentRepository);
  // Memoised for the same reason: its identity decides when the request runs, so it changes only
  // with the repository. The arrow function also keeps the method bound to its repository.
  const fetchTerms = useCallback(() => repository.fetchTermsPage(), [repository]);
  return (
    <TermsScreen
      fetchTerms={fetchTerms}
      siteUrl={siteUrl()}
      darkMode={useSelector(useModel(ThemeSettings), selectDarkMode)}
      onOpenLink={openExternally}
      onBack={() => navigator.pop()}
      onFailure={logTermsFailure}
    />
  );
}
