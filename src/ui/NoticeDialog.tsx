import { Dialog } from './Dialog';

// The app's "Aviso" dialog with two answers (remove a favourite, log in first, leave with text in
// the field). A tap beside the dialog and the Escape key dismiss it, which answers as the first
// button does; that button has the focus, so the harmless answer is the default.

export interface NoticeDialogProps {
  readonly text: string;
  readonly dismissLabel: string;
  readonly confirmLabel: string;
  /** Bold, as "Quitar" and the leave dialog's "Salir". */
  readonly confirmBold?: boolean;
  onDismiss(): void;
  onConfirm(): void;
}

export function NoticeDialog({
  text,
  dismissLabel,
  confirmLabel,
  confirmBold = false,
  onDismiss,
  onConfirm,
}: NoticeDialogProps) {
  return (
    <Dialog
      title="Aviso"
      text={text}
      actions={[
        { label: dismissLabel, onPress: onDismiss },
        { label: confirmLabel, bold: confirmBold, onPress: onConfirm },
      ]}
      onDismiss={onDismiss}
    />
  );
}
