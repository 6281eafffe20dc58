/*
 * Builds the question shown before a subscription message is sent. It sends nothing and does not
 * close itself: it reports the answer, and the owner decides whether it stays mounted.
 */
import { useId } from 'react';
import { Modal } from '../../ui/Modal';
import { SMS_SHORT_NUMBER } from './SmsService';
import type { HeadlineService } from './headlineServices';
import './SmsConfirmDialog.css';

export interface SmsConfirmDialogProps {
  readonly service: HeadlineService;
  /**
   * True shows the subscribing text; false shows the unsubscribing one and adds which service is
   * being left.
   */
  readonly subscribe: boolean;
  /**
   * Called by the button and also when the modal is dismissed, so leaving the dialog in either way
   * counts as a refusal.
   */
  onCancel(): void;
  onSend(): void;
}

/** Asks before a text goes to the short number: what is sent, where, and that it may cost. */
export function SmsConfirmDialog({ service, subscribe, onCancel, onSend }: SmsConfirmDialogProps) {
  // The question names the dialog and the warning about charges describes it, so a screen reader
  // can tell both; each id must stay on its paragraph.
  const titleId = useId();
  const warningId = useId();

  return (
    <Modal labelledBy={titleId} describedBy={warningId} onDismiss={onCancel} className="sms-dialog__box">
      <p id={titleId} className="sms-dialog__title">
        Quieres enviar un mensaje al <strong>{SMS_SHORT_NUMBER}</strong> con el texto:{' '}
        <span className="sms-dialog__message">
          {subscribe ? service.subscribeMessage : service.unsubscribeMessage}
        </span>
        {!subscribe && (
          <span className="sms-dialog__message">
            {` para eliminar la suscripción al servicio ${service.dialogName}`}
          </span>
        )}
      </p>
      <p id={warningId} className="sms-dialog__warning">
        <svg
          width={20}
          height={20}
          viewBox="0 0 24 24"
          fill="currentColor"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z" />
        </svg>
        Es posible que se apliquen cargos en tu cuenta móvil
      </p>
      <div className="sms-dialog__actions">
        <button type="button" className="sms-dialog__button sms-dialog__button--cancel" onClick={onCancel}>
          Cancelar
        </button>
        <button type="button" className="sms-dialog__button" onClick={onSend}>
          Enviar
        </button>
      </div>
    </Modal>
  );
}
