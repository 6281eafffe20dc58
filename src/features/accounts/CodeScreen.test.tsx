/*
 * Exercises the code screen with the activation words and four cells, replacing code generation
 * and delivery with in-memory fakes. The shared opener renders the screen, records each
 * notification that went out and returns helpers for typing and confirming. The tests then compare
 * what was sent with what is accepted, covering a code sent beforehand, wrong input, a resend and
 * a failed delivery.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { CODE_NOT_SENT } from './codeNotSent';
import { CodeScreen } from './CodeScreen';
import { activationNotice, activationWords } from './codeScreens';

// Unmounts the rendered screen after a test; a leftover one would make the single-element queries
// of the next test find two matches.
afterEach(cleanup);

async function openCodeScreen(codes: number[], sentCode?: number, failures = 0) {
  const sent: (readonly string[])[] = [];
  let failing = failures;
  const onAccepted = vi.fn();
  const queue = [...codes];
  // The async act lets the opening effect run and the send promise settle, so a failed first send
  // already shows its alert when the helper returns.
  await act(async () => {
    render(
      <CodeScreen
        words={activationWords}
        cells={4}
        sentCode={sentCode}
        makeCode={() => queue.shift() ?? 0}
        sendCode={async (code) => {
          // Counts down the sends that must fail. With failures = 1 the first call sees 1 and
          // throws, the second sees 0 and records its notification.
          if (failing-- > 0) throw new Error('not shown');
          sent.push(activationNotice(code));
        }}
        onAccepted={onAccepted}
        onBack={() => {}}
        readClipboard={async () => ''}
      />,
    );
  });
  const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Código de activación' });
  const typeCode = (text: string) => fireEvent.input(field, { target: { value: text } });
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Activar cuenta' }));
  return { sent, onAccepted, typeCode, confirm };
}

describe('the code screen', () => {
  test('sends a code on opening, as the notification the reader reads it from', async () => {
    const { sent } = await openCodeScreen([4821]);
    expect(sent).toEqual([['4821', 'Su código de activación es 4821', 'Código de activación']]);
  });

  test('a code sent before it opened is not sent again, and is the one accepted', async () => {
    // The queue is empty on purpose: a screen that still made a code would get the fallback 0 and
    // send it, and the empty sent list would not hold.
    const { sent, typeCode, confirm, onAccepted } = await openCodeScreen([], 1234);
    expect(sent).toEqual([]);
    typeCode('1234');
    confirm();
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  test.each([
    ['another code', '4822'],
    ['an empty field', ''],
  ])('%s shows the error and accepts nothing', async (_case, typed) => {
    const { typeCode, confirm, onAccepted } = await openCodeScreen([4821]);
    // No alert may be there before confirming, so the one found afterwards comes from the rejected
    // code.
    expect(screen.queryByRole('alert')).toBeNull();
    typeCode(typed);
    confirm();
    expect(screen.getByRole('alert').textContent).toBe('El código de activación no es correcto.');
    expect(onAccepted).not.toHaveBeenCalled();
  });

  test('"Reenviar código" sends a new code and the old one stops being accepted', async () => {
    const { sent, typeCode, confirm, onAccepted } = await openCodeScreen([4821, 7305]);
    fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' }));
    // The fake records before its first await, so both payloads are present right after the click.
    expect(sent.map(([payload]) => payload)).toEqual(['4821', '7305']);
    // The resend replaced 4821 with 7305 as the expected number, so the old code now counts as
    // wrong.
    typeCode('4821');
    confirm();
    expect(onAccepted).not.toHaveBeenCalled();
    typeCode('7305');
    confirm();
    expect(onAccepted).toHaveBeenCalledOnce();
  });

  test('a code that could not be sent is said until "Reenviar código" sends one', async () => {
    const { sent } = await openCodeScreen([4821, 7305], undefined, 1);
    expect(screen.getByRole('alert').textContent).toBe(CODE_NOT_SENT);
    // Awaited so that the second send settles before the alert is looked for again.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Reenviar código' })));
    // The 4821 attempt threw before it was recorded, which leaves 7305 as the single delivery.
    expect(sent.map(([payload]) => payload)).toEqual(['7305']);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
