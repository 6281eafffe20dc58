/*
 * Drives the front page tab from a real `TodayModel` over a fake repository, and checks what the
 * reader sees and what the site is asked for. `renderTab` builds the model, mounts the tab and,
 * unless told otherwise, runs the model's first round, so data goes from the fake through the
 * model to the cards. Section answers are held back, which lets a test see the loading state
 * first. Picture events are fired by hand, because the request for the whole lead waits for them.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { ContentRepository } from '../../content/ContentRepository';
import type { Category } from '../../model/Category';
import type { Post } from '../../model/Post';
import { fixturePost } from '../../storage/testing/posts';
import { givenFavourites } from '../../shared/favourites/testing';
import { TodayModel } from '../../shared/today/TodayModel';
import { TodayTab, type TodayTabProps } from './TodayTab';

afterEach(cleanup);

/**
 * Months count from 0, so this is 6 March 2024 at 9:00 local time, an hour that gives "¡Buenos
 * días". Being fixed, it keeps the greeting and the choice of today's posts the same on whatever
 * day the tests run.
 */
const NOW = new Date(2024, 2, 6, 9, 0);

const section = (id: number, name: string): Category => ({
  id,
  name,
  count: null,
  description: null,
  link: null,
  slug: null,
});

/**
 * The post is dated 8:00 on the day of `NOW`, one hour before it. The rest, its content included,
 * stays as `fixturePost` gives it, which the tests of the lead use to tell it from the whole post.
 */
const titled = (id: number, title: string): Post => ({
  ...fixturePost(id),
  modified: new Date(2024, 2, 6, 8, 0),
  title: { rendered: title },
});

/** A site whose section answers wait until the test lets them go. */
function fakeSite() {
  // Each section request adds its resolver here in the order of the calls, so index 0 answers the
  // first section asked for. Until a test calls it, that section stays in its loading state.
  const sectionAnswers: ((posts: Post[]) => void)[] = [];
  const repository = {
    fetchFrontPageLead: vi.fn(async () => titled(1, 'Portada')),
    fetchFrontPageList: vi.fn(async () => [titled(2, 'De portada')]),
    fetchReferencePost: vi.fn(async () => ({
      ...titled(3, 'Aviso de ciclón'),
      taxonomias: {
        categorias: null,
        etiquetas: null,
        autores: null,
        referencia: [{ term_id: 100043, name: 'Alerta', slug: null, description: null }],
      },
    })),
    fetchCategories: vi.fn(async () => [section(5, 'Deportes'), section(6, 'Nacionales')]),
    fetchCategoryPosts: vi.fn(() => new Promise<Post[]>((resolve) => sectionAnswers.push(resolve))),
    // The whole lead, as the site gives it by its id.
    fetchPost: vi.fn(async (id: number) => ({
      ...titled(id, 'Portada'),
      content: { rendered: '<p>Entera</p>', protected: false },
    })),
  };
  return { repository, sectionAnswers };
}

/** Draws the tab over a fresh model, then runs the model's first round as the app does after the first frame. */
async function renderTab(props: Partial<TodayTabProps> = {}, { firstRound = true, site = fakeSite() } = {}) {
  // The model and the tab get the same clock, so they agree on which day is today. The caller's
  // `props` are spread last on the tab and so replace the defaults, as `online: false` does.
  const today = new TodayModel({
    repository: () => site.repository as unknown as ContentRepository,
    now: () => NOW,
  });
  const onOpenPost = vi.fn();
  await act(async () => {
    render(
      <TodayTab
        today={today}
        favourites={givenFavourites()}
        online
        userName={null}
        onOpenPost={onOpenPost}
        onOpenComments={vi.fn()}
        now={() => NOW}
        {...props}
      />,
    );
  });
  // The round runs after the mount, so the tab is drawn empty first and then updated. A test that
  // passes `firstRound: false` calls `refresh` itself, after it has changed an answer or looked at
  // the empty state.
  if (firstRound) await act(() => today.refresh());
  return { today, site, onOpenPost };
}

/**
 * A string name has to match whole and in case. The section "Deportes" is found as "DEPORTES", so
 * the chip has to carry its name in capitals.
 */
const chip = (name: string) => screen.getByRole('button', { name });
/**
 * Throws instead of returning null, so a lead without a picture ends the test with a clear message
 * and not with an event fired at nothing.
 */
function leadPicture(): Element {
  const picture = document.querySelector('.lead-card__picture');
  if (picture === null) throw new Error('the lead card has no picture');
  return picture;
}
/**
 * The lead and the alert have classes of their own, so this reads the titles of the list's cards
 * alone, in the order they are drawn.
 */
const cardTitles = () =>
  [...document.querySelectorAll('.post-card')].map(
    (card) => within(card as HTMLElement).getByRole('heading').textContent,
  );

describe('TodayTab', () => {
  test('greets by the hour and the reader, and leaves the first loads to the model', async () => {
    const { today, site } = await renderTab({ userName: 'ana' }, { firstRound: false });
    expect(screen.getByRole('heading', { level: 2, name: '¡Buenos días, ana!' })).toBeTruthy();
    // A function and not a value, so the counts are read afresh before and after the refresh.
    const calls = () =>
      [
        site.repository.fetchFrontPageLead,
        site.repository.fetchFrontPageList,
        site.repository.fetchCategories,
      ].map((fetch) => fetch.mock.calls.length);
    expect(calls()).toEqual([0, 0, 0]);
    await act(() => today.refresh());
    expect(calls()).toEqual([1, 1, 1]);
    expect(cardTitles()).toEqual(['De portada']);
  });

  test('back online after a round that left the lead missing, it asks again for the lead and the front page only', async () => {
    const { today, site } = await renderTab({}, { firstRound: false });
    // The `Once` failure is used up by the first round. The next request gets the fake's usual
    // answer, so the lead can arrive when the connection is back.
    site.repository.fetchFrontPageLead.mockRejectedValueOnce(new Error('sin red'));
    await act(() => today.refresh());
    expect(today.frontPageLead).toBeNull();
    const favourites = givenFavourites();
    const tab = (online: boolean) => (
      <TodayTab
        today={today}
        favourites={favourites}
        online={online}
        userName={null}
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
        now={() => NOW}
      />
    );
    // Takes down the tab that `renderTab` drew but leaves the model with its lead missing. The new
    // tab starts offline over that state, and the change of `online` from false to true is what
    // sets off the second request.
    cleanup();
    const { rerender } = render(tab(false));
    await act(async () => rerender(tab(true)));
    expect(site.repository.fetchFrontPageLead).toHaveBeenCalledTimes(2);
    // The list had arrived in the first round and is still asked for again along with the lead.
    // The alert post and the sections keep their single call.
    expect(site.repository.fetchFrontPageList).toHaveBeenCalledTimes(2);
    expect(site.repository.fetchReferencePost).toHaveBeenCalledTimes(1);
    expect(site.repository.fetchCategories).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Portada' })).toBeTruthy();
  });

  test('shows skeletons for the lead, the chips and the posts until they come', async () => {
    // A promise that never settles leaves the lists without an answer, so nothing can replace the
    // skeletons before they are counted.
    const never = () => new Promise<never>(() => {});
    const silent = { fetchFrontPageLead: never, fetchFrontPageList: never, fetchCategories: never };
    const today = new TodayModel({ repository: () => silent as unknown as ContentRepository });
    render(
      <TodayTab
        today={today}
        favourites={givenFavourites()}
        online
        userName={null}
        onOpenPost={vi.fn()}
        onOpenComments={vi.fn()}
        now={() => NOW}
      />,
    );
    expect(screen.getByTestId('lead-skeleton')).toBeTruthy();
    expect(screen.getAllByTestId('chip-skeleton')).toHaveLength(10);
    expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
  });

  test.each([
    [
      'a front page with no post of today',
      'front page',
      'No hay artículos de portada hoy. Vuelve a consultar más tarde',
    ],
    ['a section with no post', 'section', 'No hay artículos en este tema actualmente'],
  ])('%s says that there is nothing yet instead of skeletons', async (_case, list, text) => {
    // The first round is held back so that the front page's answer can still be changed before the
    // model asks for it.
    const { today, site } = await renderTab({}, { firstRound: false });
    // Only `modified_gmt` is moved, while `modified` still says 6 March, so the GMT date is the
    // one that has to decide. 20:00 UTC on 4 March is 10:00 on 5 March even at UTC+14, so the post
    // falls before today in every time zone.
    if (list === 'front page')
      site.repository.fetchFrontPageList.mockResolvedValue([
        { ...titled(2, 'De ayer'), modified_gmt: new Date(Date.UTC(2024, 2, 4, 20, 0)) },
      ]);
    await act(() => today.refresh());
    if (list === 'section') {
      fireEvent.click(chip('DEPORTES'));
      await act(async () => site.sectionAnswers[0]?.([]));
    }
    expect(screen.queryAllByTestId('card-skeleton')).toHaveLength(0);
    expect(screen.getByRole('status').textContent).toBe(text);
  });

  test('the lead card asks for its post by id once its picture stands, not beside it, and a tap opens the post so fetched', async () => {
    const { site, onOpenPost } = await renderTab();
    // The lead is already drawn here, but its picture has not reported yet, so the request for the
    // whole post must still be waiting.
    expect(site.repository.fetchPost).not.toHaveBeenCalled();
    await act(async () => void fireEvent.load(leadPicture()));
    // After the load event the card waits for the picture's decoding and for the next frame, so
    // the request may come after `act` has ended. `waitFor` polls for it instead of looking once.
    await vi.waitFor(() => expect(site.repository.fetchPost.mock.calls).toEqual([[1]]));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ver más' })));
    // The tap adds no second request: the post fetched ahead is the one opened. "Entera" is set
    // only in the fake's `fetchPost`, so finding it shows that the front page's copy was not used.
    expect(site.repository.fetchPost).toHaveBeenCalledOnce();
    expect(onOpenPost).toHaveBeenCalledOnce();
    expect(onOpenPost.mock.calls[0]?.[0]).toMatchObject({
      post: { id: 1, content: { rendered: '<p>Entera</p>' } },
    });
  });

  // Both outcomes have to settle `leadShown`. If a failed picture left it pending, whatever waits
  // for the lead would wait for good.
  test.each([
    ['drawn', 'load'],
    ['failed', 'error'],
  ] as const)('the lead stands once its picture has %s', async (_case, event) => {
    const { today } = await renderTab();
    let stands = false;
    void today.leadShown.then(() => (stands = true));
    const picture = leadPicture();
    // One turn of the microtask queue is enough for a promise already settled to run the `then`
    // above. If `stands` is still false after it, `leadShown` was really pending before the event.
    await Promise.resolve();
    expect(stands).toBe(false);
    if (event === 'load') fireEvent.load(picture);
    else fireEvent.error(picture);
    // An error is passed on by the card at once, while a load goes through the decoding and a
    // frame first. Polling covers both.
    await vi.waitFor(() => expect(stands).toBe(true));
  });

  test('a lead whose fetch fails opens as it came, and the next tap asks again', async () => {
    const site = fakeSite();
    // Set without `Once`, so the request made after the picture and the one made by the tap both
    // fail.
    site.repository.fetchPost.mockRejectedValue(new Error('sin conexión'));
    const { onOpenPost } = await renderTab({}, { site });
    await act(async () => void fireEvent.load(leadPicture()));
    await vi.waitFor(() => expect(site.repository.fetchPost).toHaveBeenCalledOnce());
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Ver más' })));
    expect(onOpenPost).toHaveBeenCalledOnce();
    expect(onOpenPost.mock.calls[0]?.[0]).toMatchObject({ post: { id: 1, content: fixturePost(1).content } });
    // One request came from the picture and one from the tap, 1 + 1 = 2. The failure was not kept
    // as an answer, and the reader still got the post with the content it came with.
    expect(site.repository.fetchPost).toHaveBeenCalledTimes(2);
  });

  test('the alert card shows the badge of its alert term in red and opens the post', async () => {
    const { today, onOpenPost } = await renderTab();
    await act(() => today.loadReferencePost());
    // The whole card is one button, so its name also holds "Leer más" and the title. The pattern
    // picks out the badge among them.
    const alert = screen.getByRole('button', { name: /ALERTA/ });
    expect(alert.className).toContain('alert-card--red');
    fireEvent.click(alert);
    expect(onOpenPost).toHaveBeenCalledWith({
      post: today.referencePost,
      fromLatestNews: false,
      fromNotification: false,
      fromStoredList: false,
    });
  });

  describe('topic chips', () => {
    test('"TODOS" is highlighted while nothing is selected', async () => {
      await renderTab();
      expect(chip('TODOS').getAttribute('aria-pressed')).toBe('true');
      expect(chip('DEPORTES').getAttribute('aria-pressed')).toBe('false');
    });

    test('a tap selects the section: skeletons while its posts load, then its posts', async () => {
      const { site } = await renderTab();
      fireEvent.click(chip('DEPORTES'));
      expect(chip('DEPORTES').getAttribute('aria-pressed')).toBe('true');
      expect(chip('TODOS').getAttribute('aria-pressed')).toBe('false');
      expect(screen.getAllByTestId('card-skeleton')).toHaveLength(5);
      // 5 is the id that `fakeSite` gives to "Deportes", so this ties the chip's label to the
      // section asked for.
      expect(site.repository.fetchCategoryPosts).toHaveBeenCalledWith(5);

      await act(async () => site.sectionAnswers[0]?.([titled(9, 'Gol en el último minuto')]));
      expect(cardTitles()).toEqual(['Gol en el último minuto']);
    });

    test('a tap on the selected chip deselects it: the front page returns under "TODOS"', async () => {
      const { site } = await renderTab();
      fireEvent.click(chip('DEPORTES'));
      await act(async () => site.sectionAnswers[0]?.([titled(9, 'Gol')]));
      // The section's posts are already in place, so the second tap has to bring back the front
      // page's list and not merely clear the highlight.
      fireEvent.click(chip('DEPORTES'));
      expect(chip('TODOS').getAttribute('aria-pressed')).toBe('true');
      expect(cardTitles()).toEqual(['De portada']);
    });

    test('"TODOS" shows the front page', async () => {
      const { site } = await renderTab();
      fireEvent.click(chip('TODOS'));
      expect(chip('TODOS').getAttribute('aria-pressed')).toBe('true');
      // Had the tap asked for a section, this would answer it with "Otra". With no request
      // waiting, `?.` makes it a no-op, and in either case the front page has to be what is drawn.
      await act(async () => site.sectionAnswers[0]?.([titled(9, 'Otra')]));
      expect(cardTitles()).toEqual(['De portada']);
    });
  });

  test('offline it shows only the notice', async () => {
    // The model's first round still runs and gets its answers, so the missing cards come from the
    // `online` flag and not from a lack of data.
    await renderTab({ online: false });
    expect(screen.getByRole('alert').textContent).toContain('No se puede establecer la conexión a internet');
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByText('Tema seleccionado')).toBeNull();
  });

  test('a site that gives neither the lead nor the front page says so, and "Reintentar" brings them', async () => {
    const site = fakeSite();
    // Both failures last for one call. The first round uses them up, and the round started by the
    // button gets the fake's usual answers.
    site.repository.fetchFrontPageLead.mockRejectedValueOnce(new Error('500'));
    site.repository.fetchFrontPageList.mockRejectedValueOnce(new Error('malformed JSON'));
    await renderTab({}, { site });
    expect(screen.getByRole('alert').textContent).toContain('No se pudo conectar con Vocerama.');
    expect(screen.queryByTestId('lead-skeleton')).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Reintentar' })));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Portada' })).toBeTruthy();
    expect(cardTitles()).toEqual(['De portada']);
  });

  test("offline a site that failed shows the offline notice, not the site's", async () => {
    const site = fakeSite();
    site.repository.fetchFrontPageLead.mockRejectedValueOnce(new Error('sin red'));
    site.repository.fetchFrontPageList.mockRejectedValueOnce(new Error('sin red'));
    // `renderTab` calls the model directly, so the round runs and fails even with `online` false.
    // The tab then has both reasons for a notice at once, and the connection has to win over the
    // site.
    await renderTab({ online: false }, { site });
    expect(screen.getByRole('alert').textContent).toContain('No se puede establecer la conexión a internet');
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
  });
});
