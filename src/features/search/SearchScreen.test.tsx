/*
 * Runs the whole search screen with real search and section models over one fake site, and checks
 * it through roles, labels and the requests sent. siteAnswering routes requests by their target,
 * renderScreen loads the sections and mounts the screen, and submit types a text and sends the
 * form. The shared trace collects log lines, so one test can prove that typed text stays out of
 * it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { FakeSite, type Responder } from '../../content/testing/fakeSite';
import { quietLog } from '../../content/testing/quietLog';
import { categoryJson, postJson } from '../../content/testing/siteRecords';
import { SearchModel } from './SearchModel';
import { givenFavourites } from '../../shared/favourites/testing';
import { TodayModel } from '../../shared/today/TodayModel';
import { SearchScreen } from './SearchScreen';

const trace = quietLog();
afterEach(cleanup);

const SECTIONS = [categoryJson(12, 'Deportes'), categoryJson(7, 'Cultura'), categoryJson(3, 'Salud')];

/** The site: the home feed's sections, the rankings' first posts, and searches as `answer` says. */
function siteAnswering(answer: Responder = () => ({ json: [postJson(41), postJson(42)] })) {
  // Section and ranking requests get fixed answers first, so the answer callback of a test deals
  // with what is left, which here means the searches.
  return new FakeSite((request) => {
    if (request.target.startsWith('categories?')) return { json: SECTIONS };
    if (request.target.startsWith('posts?internet=')) return { json: [postJson(90)] };
    return answer(request);
  });
}

async function renderScreen(site: FakeSite, { withSections = true } = {}) {
  const repository = site.repository();
  const search = new SearchModel(repository);
  const today = new TodayModel({ repository });
  // Loading before the render puts the chips there from the start; leaving it out gives the state
  // in which the feed has no sections yet.
  if (withSections) await today.loadCategories();
  // The async act also lets the promises of the ranking cards settle, so their first posts are in
  // place when a test begins.
  await act(async () => {
    render(
      <SearchScreen
        search={search}
        today={today}
        favourites={givenFavourites()}
        rankingSource={repository}
        onOpenRanking={vi.fn()}
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
      />,
    );
  });
  return { search };
}

const field = () => screen.getByRole('searchbox', { name: 'Buscar' }) as HTMLInputElement;
const chip = (name: string) => screen.getByRole('button', { name });
const heading = () => document.querySelector('.search-results__heading')?.textContent ?? null;
/**
 * Drops the section and ranking requests, which go through the same site.
 */
const searches = (site: FakeSite) => site.targets.filter((target) => target.startsWith('posts?search='));

async function submit(text: string) {
  // React's onChange listens to the input event, so this reaches the screen's edit handler.
  fireEvent.input(field(), { target: { value: text } });
  // The event is fired on the input and bubbles up to the form's onSubmit. The async act waits for
  // the fake answer to be rendered.
  await act(async () => fireEvent.submit(field()));
}

describe('SearchScreen', () => {
  test.each([
    [[], 'Resultados con "lluvia"'],
    [['CULTURA'], 'Resultados con "lluvia" en el tema "Cultura"'],
    [['CULTURA', 'DEPORTES'], 'Resultados con "lluvia" en los temas "Cultura, Deportes"'],
  ])('with the sections %j the header reads %s', async (chosen, expected) => {
    const site = siteAnswering();
    await renderScreen(site);
    // The chips are found by their upper-case names, while the heading prints the section name as
    // the site spelled it.
    for (const name of chosen) fireEvent.click(chip(name));
    await submit('  lluvia ');
    expect(heading()).toBe(expected);
    expect(document.querySelectorAll('.post-card')).toHaveLength(2);
  });

  test('two sections go out as one "categories" comma list, in the order they were chosen', async () => {
    const site = siteAnswering();
    await renderScreen(site);
    fireEvent.click(chip('SALUD'));
    fireEvent.click(chip('DEPORTES'));
    await submit('gol');
    // SECTIONS holds Deportes (12) before Salud (3), so 3,12 comes from the order of the taps and
    // not from the order of the feed.
    expect(searches(site)).toEqual(['posts?search=gol&per_page=30&page=1&categories=3%2C12']);
  });

  test('a blank field sends nothing; a submit takes the focus off the field', async () => {
    const site = siteAnswering();
    await renderScreen(site);
    await submit('   ');
    expect(searches(site)).toEqual([]);
    // Firing events does not move the focus, so it is set by hand; without this the check below
    // would pass even if submit never blurred the field.
    field().focus();
    await submit('gol');
    expect(document.activeElement).not.toBe(field());
  });

  test('editing the text hides the results and brings back the sections and rankings until the next submit', async () => {
    const site = siteAnswering();
    await renderScreen(site);
    await submit('gol');
    // "goles" differs from the last query "gol", which is what makes the screen hide the results.
    fireEvent.input(field(), { target: { value: 'goles' } });
    expect(heading()).toBeNull();
    expect(screen.getByRole('region', { name: 'Temas' })).toBeTruthy();
    expect(screen.getByRole('article', { name: 'Más vistas' })).toBeTruthy();
    await act(async () => fireEvent.submit(field()));
    expect(heading()).toBe('Resultados con "goles"');
  });

  test('"Reiniciar búsqueda" clears the text, the sections and the results', async () => {
    const site = siteAnswering();
    await renderScreen(site);
    fireEvent.click(chip('CULTURA'));
    await submit('gol');
    fireEvent.click(screen.getByRole('button', { name: 'Reiniciar búsqueda' }));
    expect(field().value).toBe('');
    expect(heading()).toBeNull();
    // The chips were off the page while the results showed and are drawn anew here, so the cleared
    // state has to come from the model.
    expect(chip('CULTURA').getAttribute('aria-pressed')).toBe('false');
  });

  test('the chips leave out "TODOS"; a chosen chip shows the mark, and choosing it again undoes it', async () => {
    await renderScreen(siteAnswering());
    expect(screen.queryByRole('button', { name: 'TODOS' })).toBeNull();
    fireEvent.click(chip('CULTURA'));
    expect(chip('CULTURA').getAttribute('aria-pressed')).toBe('true');
    expect(chip('CULTURA').querySelector('[data-glyph="check"]')).not.toBeNull();
    expect(chip('SALUD').querySelector('[data-glyph="check"]')).toBeNull();
    fireEvent.click(chip('CULTURA'));
    expect(chip('CULTURA').getAttribute('aria-pressed')).toBe('false');
  });

  test('until the home feed has its sections, pill skeletons stand in for the chips', async () => {
    await renderScreen(siteAnswering(), { withSections: false });
    expect(screen.getAllByTestId('chip-skeleton').length).toBeGreaterThan(0);
  });

  test('an empty answer says so; a failed search keeps the skeletons and the trace holds no typed text', async () => {
    // One responder serves both cases: a search for "secreto" fails with status 500, and other
    // texts get an empty list.
    const site = siteAnswering((request) =>
      request.target.includes('secreto') ? { json: { code: 'internal_server_error' }, status: 500 } : { json: [] },
    );
    await renderScreen(site);
    await submit('nada');
    expect(screen.getByText('No se encontraron resultados en la búsqueda')).toBeTruthy();
    await submit('secreto');
    // A rejected search leaves loading set, so the skeletons replace the empty message and stay.
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
    expect(trace.some((line) => line.startsWith('search failed'))).toBe(true);
    // The text was part of the request, yet the failure line carries no more than the error kind
    // or a fixed phrase.
    expect(trace.join('\n')).not.toContain('secreto');
  });

  test('each ranking card asks for its first post once, not on every keystroke', async () => {
    const site = siteAnswering();
    await renderScreen(site);
    // Each keystroke renders the screen again, but the cards keep their key and their source, so
    // they stay mounted and their effect does not run a second time.
    for (const text of ['g', 'go', 'gol']) fireEvent.input(field(), { target: { value: text } });
    expect(site.targets.filter((target) => target.startsWith('posts?internet='))).toEqual([
      'posts?internet=100123&per_page=1',
      'posts?internet=100125&per_page=1',
      'posts?internet=100127&per_page=1',
    ]);
    // With the three first posts there, no card is still waiting.
    expect(document.querySelectorAll('.bouncing-loader')).toHaveLength(0);
  });

  test('a favourite from the results shows the toast', async () => {
    await renderScreen(siteAnswering());
    await submit('gol');
    // Index 0 takes the first favourite button on the page; act lets the toggle finish before the
    // toast is read.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Favoritos' })[0] as HTMLElement));
    expect(document.querySelector('.bottom-toast')?.textContent).toBe('El artículo se adicionó a favoritos.');
  });
});
