/*
 * Draws the outcome held by the search model. It reads the loading flag, the posts, the query and
 * the section names through selectors, then picks the skeletons, the empty message or the heading
 * with one card per post. The favourite state and the card actions come from the parent.
 */
import type { Post } from '../../model/Post';
import { useSelector } from '../../ui/useSelector';
import { CardSkeletons } from '../../shared/cards/CardSkeleton';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { PostCard } from '../../shared/cards/PostCard';
import type { SearchModel } from './SearchModel';
import { SearchGlyph } from './SearchGlyph';

// The outcome of the last search: skeletons while it is on its way (a failed search leaves them
// until the next search or a reset), the empty answer, or the header and the posts.

const SKELETON_CARDS = 5;
export const NO_RESULTS = 'No se encontraron resultados en la búsqueda';

/** "Resultados con "…"", and the sections searched in, when there were any. */
export function ResultHeading({ query, sections }: { query: string; sections: readonly string[] }) {
  // Two chosen sections, Cultura and Deportes, read: Resultados con "lluvia" en los temas
  // "Cultura, Deportes". With one section the singular wording is used, and with none that part is
  // left out.
  return (
    <p className="search-results__heading">
      Resultados con <strong>{`"${query}"`}</strong>
      {sections.length > 0 && (
        <>
          {sections.length === 1 ? ' en el tema ' : ' en los temas '}
          <strong>{`"${sections.join(', ')}"`}</strong>
        </>
      )}
    </p>
  );
}

export interface SearchResultsProps {
  search: SearchModel;
  isFavourite(post: Post): boolean;
  onFavourite(post: Post): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  onLinkCopied(): void;
}

/**
 * Declared outside the component so that useSelector gets the same function on every render.
 */
const selectLoading = (model: SearchModel) => model.loading;
const selectResults = (model: SearchModel) => model.results;
const selectQuery = (model: SearchModel) => model.query;
const selectNames = (model: SearchModel) => model.selectedNames;

export function SearchResults({ search, isFavourite, ...cards }: SearchResultsProps) {
  const loading = useSelector(search, selectLoading);
  const results = useSelector(search, selectResults);
  const query = useSelector(search, selectQuery);
  // This is the live selection. Toggling a section also hides the results, so while they are
  // showing the names match the ones searched with.
  const sections = useSelector(search, selectNames);

  // Loading is tested first because the model keeps the previous posts during a new search;
  // otherwise old posts would appear under the new query.
  if (loading || results === null) return <CardSkeletons count={SKELETON_CARDS} />;
  if (results.length === 0) {
    return (
      <div className="search-results__empty">
        <SearchGlyph name="search" size={68} className="search-results__empty-icon" />
        <p>{NO_RESULTS}</p>
      </div>
    );
  }
  // A post without an id takes its key from its position, such as at-0 for the first. The rest
  // props are the four card callbacks; isFavourite is taken out of them because a card receives
  // the resulting boolean.
  return (
    <div className="search-results">
      <ResultHeading query={query} sections={sections} />
      {results.map((post, index) => (
        <PostCard key={post.id ?? `at-${index}`} post={post} favourite={isFavourite(post)} {...cards} />
      ))}
    </div>
  );
}
