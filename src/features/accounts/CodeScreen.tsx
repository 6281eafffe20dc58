import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AccountLayout, BackLink, MainButton, SecondaryButton } from './AccountLayout';
import { CodeField } from './CodeField';
import { CODE_NOT_SENT } from './codeNotSent';
import { ErrorBox } from './ErrorBox';

// NOTE: the activation and the recovery code screens are one screen with two sets of words. The
// code lives here only: it is accepted while the screen is open, until "Reenviar código" makes
// a new one, and it is gone once the screen is.

export interface CodeScreenWords {
  readonly screen: string;
  readonly title: string;
  readonly text: string;
  readonly wrongCode: string;
  readonly label: string;
  readonly validity: string;
  readonly confirm: string;
}

export interface CodeScreenProps {
  readonly words: CodeScreenWords;
  readonly cells: number;
  makeCode(): number;
  /** Hands the code to the reader (a notification). */
  sendCode(code: number): Promise<void>;
  /** The code already sent before the screen opened; absent: the screen makes and sends one. */
  readonly sentCode?: number;
  /** The right code was typed. */
  onAccepted(): void | Promise<void>;
  onBack(): void;
  readClipboard(): Promise<string>;
  /** Lets the screen answer the system back: true when it dealt with the press. Returns the undo. */
  registerBack?(handler: () => boolean): () => void;
}

/** Whole digits only; anything else, the empty field included, is no number at all. */
export function typedNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

export function CodeScreen({
  words,
  cells,
  makeCode,
  sendCode,
  sentCode,
  onAccepted,
  onBack,
  readClipboard,
  registerBack,
}: CodeScreenProps) {
  const code = useRef<number | null>(sentCode ?? null);
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const [shakes, setShakes] = useState(0);
  const [busy, setBusy] = useState(false);
  const [notSent, setNotSent] = useState(false);

  const send = useRef(() => {});
  useLayoutEffect(() => {
    send.current = () => {
      code.current = makeCode();
      setNotSent(false);
      void sendCode(code.current).catch(() => setNotSent(true));
    };
  });
  useEffect(() => {
    if (code.current === null) send.current();
  }, []);

  const latestBack = useRef(onBack);
  useLayoutEffect(() => {
    latestBack.current = onBack;
  });
  useEffect(() => registerBack?.(() => (latestBack.current(), true)), [registerBack]);

  const confirm = () => {
    if (busy) return;
    if (typedNumber(typed) !== code.current || code.current === null) {
      setWrong(true);
      setShakes((count) => count + 1);
      return;
    }
    setBusy(true);
    void Promise.resolve(onAccepted()).finally(() => setBusy(false));
  };

  return (
    <AccountLayout
      screen={words.screen}
      footer={
        <>
          <SecondaryButton label="Reenviar código" onPress={() => send.current()} />
          <MainButton label={words.confirm} onPress={confirm} />
        </>
      }
    >
      <BackLink onBack={onBack} />
      <h1 className="account-title account-title--code">{words.title}</h1>
      <p className="account-text">{words.text}</p>
      {notSent && <ErrorBox message={CODE_NOT_SENT} />}
      {wrong && <ErrorBox message={words.wrongCode} />}
      <p className="account-label account-label--semibold">{words.label}</p>
      <CodeField
        label={words.label}
        cells={cells}
        value={typed}
        onChange={setTyped}
        shakes={shakes}
        readClipboard={readClipboard}
      />
      <p className="account-centred">{words.validity}</p>
    </AccountLayout>
  );
}
