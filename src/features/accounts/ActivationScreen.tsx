import { useState } from 'react';
import { NoticeDialog } from '../../ui/NoticeDialog';
import { CodeScreen, type CodeScreenProps } from './CodeScreen';
import { activationWords } from './codeScreens';

const LEAVE_TEXT =
  'Estás a punto de salir de la activación ¿Estás seguro(a) que no quieres activar la cuenta?';

export type ActivationScreenProps = Omit<CodeScreenProps, 'words' | 'cells' | 'sentCode' | 'onBack'> & {
  /** Leaves as the account page does; the staged registration stays in the store. */
  onLeave(): void;
};

/** The four-digit code that turns a staged registration into an account. */
export function ActivationScreen({ onLeave, ...code }: ActivationScreenProps) {
  const [askLeave, setAskLeave] = useState(false);
  return (
    <>
      <CodeScreen {...code} words={activationWords} cells={4} onBack={() => setAskLeave(true)} />
      {askLeave && (
        <NoticeDialog
          text={LEAVE_TEXT}
          dismissLabel="No"
          confirmLabel="Salir"
          onDismiss={() => setAskLeave(false)}
          onConfirm={() => {
            setAskLeave(false);
            onLeave();
          }}
        />
      )}
    </>
  );
}
