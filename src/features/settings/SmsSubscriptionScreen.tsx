/*
 * Shows the headline services as switches and puts two steps between a tap and a message: the SMS
 * permission, then a confirming dialog. A tapped switch calls ask, which waits for
 * ensurePermission and, once granted, fills pending; a filled pending is what draws
 * SmsConfirmDialog. Sending empties pending and hands the choice to onSend, while cancelling only
 * empties it. The switches are drawn from the subscriptions prop alone, so a switch moves when the
 * caller passes a new state, not when it is tapped.
 */
import { useEffect, useId, useRef, useState } from 'react';
import { Picture } from '../../ui/Picture';
import { Switch, type SwitchLook } from '../../ui/Switch';
import { ReturnBar } from '../../ui/ReturnBar';
import {
  HEADLINE_SERVICES,
  daysLeftText,
  type HeadlineService,
  type SubscriptionState,
} from './headlineServices';
import { SmsConfirmDialog } from './SmsConfirmDialog';
import './SmsSubscriptionScreen.css';

export interface SmsSubscriptionScreenProps {
  /** What the box holds for each of `HEADLINE_SERVICES`, in its order. */
  readonly subscriptions: readonly SubscriptionState[];
  /**
   * Passed in rather than read from the clock here, so both rows count their days from the same
   * moment, and the count moves on only when the caller draws again.
   */
  readonly now: Date;
  readonly switchLook: SwitchLook;
  /** The logo is drawn in white on the dark theme. */
  readonly darkMode: boolean;
  onBack(): void;
  /**
   * Resolves to true when messages may be sent. False and a rejection end alike: no dialog opens
   * and onSend is not called.
   */
  ensurePermission(): Promise<boolean>;
  /** "Enviar" tapped: the message goes out and the box is written. */
  onSend(service: HeadlineService, subscribe: boolean): void;
}

/**
 * The choice waiting for the dialog: subscribe is the position the reader asked for, not the one
 * the switch shows.
 */
interface Pending {
  readonly service: HeadlineService;
  readonly subscribe: boolean;
}

function ServiceRow({
  service,
  state,
  now,
  look,
  onChange,
}: {
  service: HeadlineService;
  state: SubscriptionState;
  now: Date;
  look: SwitchLook;
  onChange(subscribe: boolean): void;
}) {
  const id = useId();
  return (
    <div className="sms-screen__service">
      <div className="sms-screen__service-text">
        <span id={id} className="sms-screen__service-label">
          {service.label}
        </span>
        <span className="sms-screen__price">{service.price}</span>
      </div>
      <span className="sms-screen__days">{daysLeftText(state, now)}</span>
      <Switch checked={state.subscribed} look={look} labelledBy={id} onChange={onChange} />
    </div>
  );
}

/** "/entumovil": the two headline services by text message, each with its switch and days left. */
export function SmsSubscriptionScreen({
  subscriptions,
  now,
  switchLook,
  darkMode,
  onBack,
  ensurePermission,
  onSend,
}: SmsSubscriptionScreenProps) {
  const [pending, setPending] = useState<Pending | null>(null);
  // A ref, not state: the permission promise settles later and must read the value of that moment,
  // and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs setup, cleanup and
    // setup on one mount while the ref survives; without this line it would stay false and no
    // dialog would open.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const ask = (service: HeadlineService, subscribe: boolean) => {
    ensurePermission().then(
      (granted) => {
        // Refused, or the reader left while the system asked: the switch stays as the box has it.
        if (granted && shown.current) setPending({ service, subscribe });
      },
      () => {},
    );
  };

  return (
    <div className="sms-screen" data-screen="enTuMovil">
      <ReturnBar onBack={onBack} />
      <div className="sms-screen__body">
        <div className="sms-screen__brand">
          <Picture name="entumovil_logo.svg" width={120} height={40} tint={darkMode ? '#FFFFFF' : null} />
          <h1 className="sms-screen__name">entuMovil</h1>
        </div>
        <p className="sms-screen__about">
          Es un servicio que permite la difusión de información a través de mensajes de texto (SMS) de hasta
          250 caracteres. Al suscribirte, recibirás titulares de noticias tres veces al día.
        </p>
        <div className="sms-screen__services">
          {HEADLINE_SERVICES.map((service, index) => (
            <ServiceRow
              key={service.subscribedKey}
              service={service}
              state={subscriptions[index] ?? { subscribed: false, end: null }}
              now={now}
              look={switchLook}
              onChange={(subscribe) => ask(service, subscribe)}
            />
          ))}
        </div>
      </div>
      {pending !== null && (
        <SmsConfirmDialog
          service={pending.service}
          subscribe={pending.subscribe}
          onCancel={() => setPending(null)}
          onSend={() => {
            // Closes the dialog first; the next line still reads the choice, since pending is the
            // constant of this render and setPending does not alter it.
            setPending(null);
            onSend(pending.service, pending.subscribe);
          }}
        />
      )}
    </div>
  );
}
