/*
 * Renders the real `BottomBar` over in-memory boxes and checks its unread badge, its accessible
 * names and its text labels. `drawBar` returns the same inbox and settings box the bar's models
 * and services are built on, so a test changes one of them inside `act` and then reads the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { NotificationInbox } from '../../shared/notifications/NotificationInbox';
import { MemoryBoxStore } from '../../storage/MemoryBoxStore';
import { AppModels, appModelTable } from '../AppModels';
import { AppScopeContext } from '../../services/AppScope';
import { ServiceRegistry } from '../../services/ServiceRegistry';
import { BottomBar } from './BottomBar';

// The inbox's count is set from outside here, the way the inbox itself will set it.
class CountingInbox extends NotificationInbox {
  /**
   * Setting the count alone redraws nothing; the listeners have to be told as well.
   */
  setUnread(count: number): void {
    this.unreadCount = count;
    this.notifyListeners();
  }
}

async function drawBar() {
  const store = new MemoryBoxStore();
  store.init('/tmp');
  const settings = await store.openBox('settings');
  // The boxes are opened before the models are built, because the store throws when asked for a
  // box that is not open.
  await store.openBox('favoritos');
  const inbox = new CountingInbox(await store.openBox('notificaciones'));
  const services = new ServiceRegistry();
  services.register(NotificationInbox, inbox);
  const models = new AppModels(appModelTable({ boxStore: () => store, services }), () => {});
  render(
    <AppScopeContext value={{ models, services, boxStore: store }}>
      <BottomBar current={0} onTap={() => {}} />
    </AppScopeContext>,
  );
  return { settings, inbox };
}

describe('BottomBar', () => {
  afterEach(cleanup);

  test.each([
    [0, null, 'Notificaciones'],
    [3, '3', 'Notificaciones, 3 sin leer'],
  ])('with %i unread the badge reads %s and the item is called "%s"', async (count, badge, name) => {
    const { inbox } = await drawBar();
    act(() => inbox.setUnread(count));
    const badges = screen.queryAllByTestId('unread-badge');
    // With 0 unread there must be no badge element at all, not one that reads "0".
    expect(badges.map((element) => element.textContent)).toEqual(badge === null ? [] : [badge]);
    // Matches by the start of the name, as the count is appended to it.
    const item = screen.getByRole('button', { name: /^Notificaciones/ });
    expect(item.getAttribute('aria-label')).toBe(name);
  });

  test('labels go and come back with "textoBarra", for every item', async () => {
    const { settings } = await drawBar();
    expect(screen.getByText('Inicio')).toBeTruthy();
    // True in "textoBarra" hides the labels, and false brings them back.
    await act(() => settings.put('textoBarra', true));
    expect(screen.queryByText('Inicio')).toBeNull();
    expect(screen.queryByText('Ajustes')).toBeNull();
    // With its text gone the button must still be found by name, and its title carries the word.
    expect(screen.getByRole('button', { name: 'Ajustes' }).title).toBe('Ajustes');
    await act(() => settings.put('textoBarra', false));
    expect(screen.getByText('Notificaciones')).toBeTruthy();
  });
});
