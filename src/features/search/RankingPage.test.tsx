/*
 * Renders the ranking page against a fake site and checks its title, the query it sends and the
 * cards drawn from the answer. A FakeSite built without a responder leaves the request open until
 * the test answers it, which makes the waiting state visible; one built with a responder answers
 * on its own.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeSite } from '../../content/testing/fakeSite';
import { postJson, records } from '../../content/testing/siteRecords';
import { givenFavourites } from '../../shared/favourites/testing';
import { RankingPage } from './RankingPage';
import { rankings, type RankingKey } from './rankings';

afterEach(cleanup);

async function renderPage(site: FakeSite, label: string, rankingKey: RankingKey) {
  const favourites = givenFavourites();
  await act(async () => {
    render(
      <RankingPage
        label={label}
        rankingKey={rankingKey}
        repository={site.repository()}
        favourites={favourites}
        onBack={vi.fn()}
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
      />,
    );
  });
}

const cards = () => document.querySelectorAll('.post-card');

describe('RankingPage', () => {
  test.each([
    ['populares', 'Más vistas', 'posts?internet=100123'],
    ['compartidas', 'Más compartidas', 'posts?internet=100125'],
    ['comentadas', 'Más comentadas', 'posts?internet=100127'],
  ] as const)('"%s" is titled "%s" and lists the answer to %s', async (key, label, target) => {
    // The page prints whatever label it is given, so the heading check alone would pass with a
    // wrong name. This line ties the label to the entry in rankings.
    expect(rankings.find((entry) => entry.key === key)?.label).toBe(label);
    const site = new FakeSite();
    await renderPage(site, label, key);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(label);
    // Request 0 is still unanswered here, so the skeletons stand in for the list.
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
    expect(site.targets).toEqual([target]);
    await act(async () => site.request(0).answer(records(3, postJson)));
    // The rows below the first are drawn once the page is idle.
    await waitFor(() => expect(cards()).toHaveLength(3));
  });

  test('a favourite shows the toast and keeps the list without asking again', async () => {
    const site = new FakeSite(() => ({ json: records(3, postJson) }));
    await renderPage(site, 'Más vistas', 'populares');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Favoritos' })[1] as HTMLElement));
    expect(document.querySelector('.bottom-toast')?.textContent).toBe('El artículo se adicionó a favoritos.');
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The toast is up and the three cards are drawn, still from the first request.
    expect(site.requests).toHaveLength(1);
  });
});
