/*
 * Follows a tap on a service's switch through the permission question and the dialog to the
 * callback that sends. The permission is a promise each test controls, which allows a refusal or a
 * page that is gone before the answer. The clock is passed in as a fixed date, so the days left do
 * not depend on the day of the run.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { HEADLINE_SERVICES, type SubscriptionState } from './headlineServices';
import { SmsSubscriptionScreen } from './SmsSubscriptionScreen';

afterEach(cleanup);

const OFF: SubscriptionState = { subscribed: false, end: null };
/**
 * Months count from zero: this is 1 June 2025 at ten.
 */
const NOW = new Date(2025, 5, 1, 10, 0);

/**
 * Permission is granted unless a test says otherwise. The view is returned for the test that
 * unmounts the page.
 */
function draw(
  subscriptions: SubscriptionState[],
  ensurePermission: () => Promise<boolean> = async () => true,
) {
  const onSend = vi.fn();
  const view = render(
    <SmsSubscriptionScreen
      subscriptions={subscriptions}
      now={NOW}
      switchLook="material"
      darkMode={false}
      onBack={() => {}}
      ensurePermission={ensurePermission}
      onSend={onSend}
    />,
  );
  return { onSend, view };
}

/**
 * The dialog opens only after the permission promise settles, so the click is wrapped in an async
 * act that lets that happen before the test looks.
 */
const flip = async (name: string) => {
  await act(async () => {
    fireEvent.click(screen.getByRole('switch', { name }));
  });
};

describe('SmsSubscriptionScreen', () => {
  // Ends on 1 July, a month after the fixed clock.
  const subscribedNews: SubscriptionState = { subscribed: true, end: new Date(2025, 6, 1, 10, 0) };

  // The states come in the order of the services, news first and sports second, and the index
  // picks the one expected. In the last row the end equals the present moment, and the service
  // still counts as subscribed: the flag picks the direction, not the date.
  test.each([
    [
      'subscribe news',
      [OFF, OFF],
      'Vocerama',
      'Quieres enviar un mensaje al 8100 con el texto: vocerama',
      0,
      true,
    ],
    [
      'unsubscribe news',
      [subscribedNews, OFF],
      'Vocerama',
      'Quieres enviar un mensaje al 8100 con el texto: vocerama baja para eliminar la suscripción al servicio Vocerama',
      0,
      false,
    ],
    [
      'subscribe sports',
      [OFF, OFF],
      'Deportes',
      'Quieres enviar un mensaje al 8100 con el texto: Pelotix',
      1,
      true,
    ],
    [
      'unsubscribe sports',
      [OFF, { subscribed: true, end: NOW }],
      'Deportes',
      'Quieres enviar un mensaje al 8100 con el texto: pelotix baja para eliminar la suscripción al servicio Deporte',
      1,
      false,
    ],
  ])(
    '%s: the dialog says what goes where, and "Enviar" hands it on',
    async (_case, states, name, title, index, subscribe) => {
      const { onSend } = draw(states);
      await flip(name);
      const dialog = screen.getByRole('alertdialog');
      expect(dialog.querySelector('.sms-dialog__title')?.textContent).toBe(title);
      expect(dialog.querySelector('strong')?.textContent).toBe('8100');
      fireEvent.click(screen.getByRole('button', { name: 'Enviar' }));
      // The callback gets the whole service and the direction, not the message text.
      expect(onSend).toHaveBeenCalledWith(HEADLINE_SERVICES[index], subscribe);
      expect(screen.queryByRole('alertdialog')).toBeNull();
    },
  );

  test('"Cancelar" closes the dialog and nothing is sent', async () => {
    const { onSend } = draw([OFF, OFF]);
    await flip('Vocerama');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onSend).not.toHaveBeenCalled();
  });

  // A refusal must leave no trace: no dialog, nothing sent and the switch still off.
  test('with the permission refused the switch stays and no dialog opens', async () => {
    const { onSend } = draw([OFF, OFF], async () => false);
    await flip('Deportes');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('switch', { name: 'Deportes' }).getAttribute('aria-checked')).toBe('false');
    expect(onSend).not.toHaveBeenCalled();
  });

  test('a page left while the permission was asked opens no dialog', async () => {
    // Holds the promise's resolver, so the test chooses when the permission is answered.
    let answer: (granted: boolean) => void = () => {};
    const { view } = draw([OFF, OFF], () => new Promise((resolve) => (answer = resolve)));
    await flip('Vocerama');
    // The order matters: the page goes while the question is still open, and the late grant must
    // then open nothing.
    view.unmount();
    await act(async () => answer(true));
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
  });

  test('the days left show only beside a subscribed service', () => {
    // The second service has an end date but is not subscribed, so its place for the days stays in
    // the page with empty text.
    draw([subscribedNews, { subscribed: false, end: new Date(2025, 6, 1) }]);
    expect([...document.querySelectorAll('.sms-screen__days')].map((days) => days.textContent)).toEqual([
      '29 Días',
      '',
    ]);
  });
});
