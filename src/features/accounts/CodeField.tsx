import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useEffect, useRef, useState } from 'react';
import { Dialog } from '../../ui/Dialog';
import './CodeField.css';

// NOTE: one box per digit over one real input, so typing, deleting and the keyboard's own paste
// behave as in any field. A long press (or the platform's context menu, which is how a long press
// arrives on Android) offers the clipboard instead: the code copied by tapping its notification.

const LONG_PRESS_MS = 500;
const SLOP_PX = 10;

export interface CodeFieldProps {
  readonly label: string;
  readonly cells: number;
  readonly value: string;
  onChange(value: string): void;
  /** Grows by one for every wrong code; each change shakes the field. */
  readonly shakes: number;
  readClipboard(): Promise<string>;
}

export function CodeField({ label, cells, value, onChange, shakes, readClipboard }: CodeFieldProps) {
  const [offer, setOffer] = useState<string | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);

  useEffect(() => {
    const element = box.current;
    // Without the Web Animations API (an old web view) the field simply does not shake.
    if (shakes === 0 || element === null || typeof element.animate !== 'function') return;
    element.animate(
      [0, -12, 12, -8, 8, -4, 4, 0].map((x) => ({ transform: `translateX(${x}px)` })),
      { duration: 400, easing: 'ease-out' },
    );
  }, [shakes]);

  useEffect(() => () => cancelPress(), []);

  function cancelPress() {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  }

  function offerClipboard() {
    cancelPress();
    void readClipboard().then((text) => setOffer(text.slice(0, cells)));
  }

  return (
    <div
      ref={box}
      className="code-field"
      onPointerDown={(event) => {
        cancelPress();
        press.current = {
          timer: setTimeout(offerClipboard, LONG_PRESS_MS),
          x: event.clientX,
          y: event.clientY,
        };
      }}
      onPointerMove={(event) => {
        const start = press.current;
        if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > SLOP_PX)
          cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
      onContextMenu={(event) => {
        event.preventDefault();
        if (offer === null) offerClipboard();
      }}
    >
      <OTPInput
        aria-label={label}
        maxLength={cells}
        value={value}
        onChange={onChange}
        pattern={REGEXP_ONLY_DIGITS}
        inputMode="numeric"
        autoComplete="one-time-code"
        containerClassName="code-field__cells"
        render={({ slots }) =>
          slots.map((slot, index) => (
            <div
              key={index}
              className={slot.isActive ? 'code-field__cell code-field__cell--next' : 'code-field__cell'}
            >
              {slot.char}
              {slot.hasFakeCaret && <span className="code-field__caret" aria-hidden="true" />}
            </div>
          ))
        }
      />
      {/* Not dismissed by a tap beside it: the finger that opened it is still down there. */}
      {offer !== null && (
        <Dialog
          title="Pegar Código"
          text={`¿Quieres pegar el código copiado ${offer} ?`}
          actions={[
            { label: 'Cancelar', onPress: () => setOffer(null) },
            {
              label: 'Pegar',
              onPress: () => {
                onChange(offer);
                setOffer(null);
              },
            },
          ]}
        />
      )}
    </div>
  );
}
