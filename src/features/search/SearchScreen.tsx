/*
 * Lays out the search page: a title bar, the text field with its restart button, and below them
 * either the results or the section chips with the ranking cards. The model's showingResults flag
 * decides between the two. Submitting starts a search and raises the flag, while editing the text,
 * toggling a section or restarting lowers it. The field's text is local state, and the model
 * learns of it on submit.
 */
import { useRef, useState, type FormEvent, type Ref } from 'react';
import { RestError } from '../../content/RestError';
import type { Post } from '../../model/Post';
import { log } from '../../platform/log';
import { useSelector } from '../../ui/useSelector';
import type { DetailArguments } from '../../navigation/DetailArguments';
import type { SearchModel } from './SearchModel';
import type { TodayModel } from '../../shared/today/TodayModel';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import { RankingCard } from './RankingCard';
import { rankings, type RankingKey, type RankingSource } from './rankings';
import { SearchGlyph } from './SearchGlyph';
import { SearchResults } from './SearchResults';
import { SectionChips } from './SectionChips';
import './SearchScreen.css';

// NOTE: the "Buscar" page. The search itself lives in the app's `SearchModel`, so it survives
// switching pages; the text field is this screen's. Editing the text away from the last search
// hides its results and brings back the sections and the ranking cards. What the reader types is
// never written to the trace.

const TOAST_MS = 2500;
const TOAST_OFFSET = 20;
export const SEARCH_INTRO =
  'Encuentre lo que necesites con facilidad. Filtra los resultados para una búsqueda aún más precisa.';

export interface SearchScreenProps {
  search: SearchModel;
  today: TodayModel;
  favourites: Favourites;
  rankingSource: RankingSource;
  onOpenRanking(label: string, rankingKey: RankingKey): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  /**
   * Goes on the element that holds everything below the title bar, so that the owner can scroll
   * it.
   */
  listRef?: Ref<HTMLDivElement>;
  /** A tap on the title: the list goes back to the top. */
  onTitleTap?(): void;
}

const selectShowing = (model: SearchModel) => model.showingResults;

/**
 * Logs the kind of a RestError and a fixed phrase for anything else. The error's message is left
 * out, as it could quote the query.
 */
function searchFailed(error: unknown) {
  log(`search failed: ${error instanceof RestError ? error.kind : 'unexpected error'}`);
}

export function SearchScreen({
  search,
  today,
  favourites,
  rankingSource,
  onOpenRanking,
  onOpenPost,
  onOpenComments,
  listRef,
  onTitleTap,
}: SearchScreenProps) {
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const showing = useSelector(search, selectShowing);
  // The toggle belongs to the screen and its overlay is drawn outside the list, so a toast does
  // not depend on which of the two views is showing.
  const toggle = useFavouriteToggle(favourites, { durationMs: TOAST_MS, bottomOffset: TOAST_OFFSET });

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    // The model ignores a blank text too; returning here also keeps the focus in the field.
    if (text.trim() === '') return;
    // The promise is not awaited, so the catch is needed: the model lets a failure through, and it
    // would otherwise end as an unhandled rejection.
    search.search(text).catch(searchFailed);
    // Taking the focus away closes the on-screen keyboard on touch devices, which would cover the
    // results.
    field.current?.blur();
  };

  const edit = (value: string) => {
    setText(value);
    // The query is stored trimmed and the field is compared as typed, so after a search for "gol"
    // even "gol " hides the results. Typing back to "gol" does not bring them back, because the
    // flag is raised by a search alone.
    if (value !== search.query) search.hideResults();
  };

  const restart = () => {
    // The text lives here and the rest in the model, so both have to be cleared; the reset also
    // discards an answer that is still on its way.
    setText('');
    search.reset();
  };

  // The chips and ranking cards are unmounted while results show. When they return, the cards
  // mount afresh and ask for their first posts again.
  return (
    <div className="search-screen">
      <header className="search-screen__bar">
        <h1 className="search-screen__title" onClick={onTitleTap}>
          Búsqueda
        </h1>
      </header>
      <div className="search-screen__list" ref={listRef}>
        <p className="search-screen__intro">{SEARCH_INTRO}</p>
        <div className="search-screen__row">
          <form className="search-screen__form" role="search" onSubmit={submit}>
            <label className="search-screen__field">
              <SearchGlyph name="search" size={22} className="search-screen__field-icon" />
              <input
                ref={field}
                type="search"
                enterKeyHint="search"
                placeholder="Buscar"
                aria-label="Buscar"
                value={text}
                onChange={(event) => edit(event.target.value)}
              />
            </label>
          </form>
          <button type="button" className="search-screen__restart" aria-label="Reiniciar búsqueda" title="Reiniciar búsqueda" onClick={restart}>
            <SearchGlyph name="restart" size={24} />
          </button>
        </div>
        {showing ? (
          <SearchResults
            search={search}
            isFavourite={toggle.isFavourite}
            onFavourite={toggle.onFavourite}
            onOpenPost={onOpenPost}
            onOpenComments={onOpenComments}
            onLinkCopied={toggle.onLinkCopied}
          />
        ) : (
          <>
            <SectionChips search={search} today={today} />
            <div className="search-screen__rankings">
              {rankings.map((entry) => (
                <RankingCard
                  key={entry.key}
                  label={entry.label}
                  rankingKey={entry.key}
                  site={rankingSource}
                  onOpen={onOpenRanking}
                />
              ))}
            </div>
          </>
        )}
      </div>
      {toggle.overlay}
    </div>
  );
}
