import { expect, test } from './support/test';
import { expectOnScreen, tap } from './support/finger';

// A phone with no room at all: the boxes cannot be opened at the first start. The reader is told
// in Spanish, with a retry, instead of looking at the launch logo for ever.

test('a first start with no free space says so, and "Reintentar" starts the app once there is room', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('room') === 'yes') return;
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
  });
  await page.goto('/');
  const message = page.getByText('Tu teléfono no tiene espacio libre para guardar los datos de Vocerama.', {
    exact: false,
  });
  await expectOnScreen(message);
  await expect(page.getByRole('status', { name: 'Cargando Vocerama' })).toHaveCount(0);

  await page.evaluate(() => sessionStorage.setItem('room', 'yes'));
  await tap(page, page.getByRole('button', { name: 'Reintentar' }));
  await expectOnScreen(page.getByRole('button', { name: 'Saltar' }));
});
