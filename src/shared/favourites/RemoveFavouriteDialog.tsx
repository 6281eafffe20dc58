import { useCallback } from 'react';
import { NoticeDialog } from '../../ui/NoticeDialog';

// Asks before a favourite is removed. Only "Quitar" answers true; "No", a tap beside the dialog
// and the Escape key all answer false.

export interface RemoveFavouriteDialogProps {
  onAnswer(remove: boolean): void;
}

export function RemoveFavouriteDialog({ onAnswer }: RemoveFavouriteDialogProps) {
  // Stable answers, so that a rebuild of the screen beneath does not move the focus back to "No".
  const keep = useCallback(() => onAnswer(false), [onAnswer]);
  const remove = useCallback(() => onAnswer(true), [onAnswer]);
  return (
    <NoticeDialog
      text="Estás a punto de quitar este artículo de favoritos ¿Estás seguro(a) que quieres hacerlo?"
      dismissLabel="No"
      confirmLabel="Quitar"
      confirmBold
      onDismiss={keep}
      onConfirm={remove}
    />
  );
}
