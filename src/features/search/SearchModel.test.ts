/*
 * Drives SearchModel without any interface, over a fake site whose requests the tests answer, fail
 * or leave open. The tests read the model's getters and count its notifications, and cover the
 * order of selected sections, failures, overlapping searches and a reset during a search.
 */
import { describe, expect, test } from 'vitest';
import { FakeSite } from '../../content/testing/fakeSite';
import { postJson } from '../../content/testing/siteRecords';
import type { Category } from '../../model/Category';
import { SearchModel } from './SearchModel';
import { ALL_SECTIONS } from '../../shared/today/TodayModel';

/**
 * Borrows the remaining Category fields from ALL_SECTIONS and sets a real id and name, since
 * toggleSection ignores a category where either is null.
 */
const section = (id: number, name: string): Category => ({ ...ALL_SECTIONS, id, name });
const sports = section(12, 'Deportes');
const culture = section(7, 'Cultura');

/**
 * Keeps null apart from an empty list: null means that no answer is stored, [] that the answer
 * held no posts.
 */
const idsOf = (posts: readonly { id: number | null }[] | null) => posts?.map((post) => post.id) ?? null;

describe('SearchModel', () => {
  test('shows the search as started, then its answer', async () => {
    const site = new FakeSite();
    const model = new SearchModel(site.repository());
    const seen: unknown[] = [];
    model.subscribe(() =>
      seen.push({ loading: model.loading, showing: model.showingResults, query: model.query }),
    );

    const searching = model.search('  lluvia en Bayamo ');
    // The search runs up to its first await before it returns the promise, so the loading state
    // has been announced and the request sent although nothing was awaited yet.
    expect(seen).toEqual([{ loading: true, showing: true, query: 'lluvia en Bayamo' }]);
    expect(site.targets).toEqual(['posts?search=lluvia%20en%20Bayamo&per_page=30&page=1']);
    site.request(0).answer([postJson(3), postJson(1)]);
    await searching;
    expect(seen.at(-1)).toEqual({ loading: false, showing: true, query: 'lluvia en Bayamo' });
    expect(idsOf(model.results)).toEqual([3, 1]);
  });

  test.each(['', '   '])('searching %j sends nothing and changes nothing', async (text) => {
    const site = new FakeSite();
    const model = new SearchModel(site.repository());
    let notified = 0;
    model.subscribe(() => (notified += 1));
    await model.search(text);
    expect(site.requests).toHaveLength(0);
    expect(notified).toBe(0);
    expect(model).toMatchObject({ loading: false, showingResults: false, query: '' });
  });

  test('the selected sections go out as one comma list, in selection order', async () => {
    const site = new FakeSite(() => ({ json: [] }));
    const model = new SearchModel(site.repository());
    model.toggleSection(culture);
    model.toggleSection(sports);
    await model.search('lluvia');
    expect(model).toMatchObject({ selectedNames: ['Cultura', 'Deportes'], selectedIds: [7, 12] });
    // %2C is the encoded comma: Cultura (7) was toggled first and Deportes (12) second, giving
    // 7,12.
    expect(site.targets).toEqual(['posts?search=lluvia&per_page=30&page=1&categories=7%2C12']);
  });

  test('tapping a selected section again removes it and hides the results', async () => {
    const site = new FakeSite(() => ({ json: [postJson(3)] }));
    const model = new SearchModel(site.repository());
    model.toggleSection(culture);
    model.toggleSection(sports);
    await model.search('lluvia');
    model.toggleSection(culture);
    // Cultura sits at index 0, and that index is taken out of both lists, so the name Deportes
    // still pairs with id 12.
    expect(model).toMatchObject({ selectedNames: ['Deportes'], selectedIds: [12], showingResults: false });
    // This one has no id to filter by, so the toggle returns before it touches the selection.
    model.toggleSection(ALL_SECTIONS);
    expect(model.selectedNames).toEqual(['Deportes']);
  });

  test('a failed search reaches the caller; loading and the previous results stay', async () => {
    const site = new FakeSite(() => ({ json: [postJson(3)] }));
    const model = new SearchModel(site.repository());
    await model.search('lluvia');
    // The responder is swapped after the first search, so that its post 3 is already stored when
    // the next one fails.
    site.responder = (request) => void request.drop();
    await expect(model.search('sequía')).rejects.toThrow();
    // The rejection leaves the method at its await, before the lines that store results and clear
    // loading.
    expect(model).toMatchObject({ loading: true, query: 'sequía' });
    expect(idsOf(model.results)).toEqual([3]);
  });

  test('of two searches in flight only the latest answer is stored', async () => {
    const site = new FakeSite();
    const model = new SearchModel(site.repository());
    const first = model.search('lluvia');
    const second = model.search('sequía');
    site.request(1).answer([postJson(20)]);
    await second;
    // The first search holds number 1 while the counter stands at 2, so its late answer is thrown
    // away and post 20 stays.
    site.request(0).answer([postJson(10)]);
    await first;
    expect(model).toMatchObject({ query: 'sequía', loading: false });
    expect(idsOf(model.results)).toEqual([20]);
  });

  test('reset clears the text, the sections and the results, and drops an answer on its way', async () => {
    const site = new FakeSite();
    const model = new SearchModel(site.repository());
    model.toggleSection(sports);
    const searching = model.search('lluvia');
    // Reset moves the counter from 1 to 2. The answer given below belongs to number 1 and no
    // longer matches, so the model stays empty.
    model.reset();
    site.request(0).answer([postJson(10)]);
    await searching;
    expect(model).toMatchObject({
      query: '',
      selectedNames: [],
      selectedIds: [],
      showingResults: false,
      loading: false,
      results: null,
    });
  });
});
