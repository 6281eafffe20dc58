/*
 * Shows one ranking list under a return bar, a title and a fixed introduction. The ranking key
 * picks the query, FetchedPosts runs it through the load callback and draws the outcome, and the
 * favourite toggle supplies the card handlers together with the toast overlay.
 */
import { useCallback } from 'react';
import type { Post } from '../../model/Post';
import { FetchedPosts } from '../../shared/cards/FetchedPosts';
import { ReturnBar } from '../../ui/ReturnBar';
import type { DetailArguments } from '../../navigation/DetailArguments';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import { ranking, type RankingKey, type RankingSource } from './rankings';
import './RankingPage.css';

const TOAST_MS = 2500;
const TOAST_OFFSET = 20;

export const RANKING_INTRO =
  'Descubre las publicaciones más vistas, compartidas y comentadas en nuestra plataforma';

export interface RankingPageProps {
  /**
   * Used for the heading alone; the list follows rankingKey, so the caller has to pass a matching
   * pair.
   */
  label: string;
  rankingKey: RankingKey;
  repository: RankingSource;
  favourites: Favourites;
  onBack(): void;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
}

/** One of the site's ranking lists, whole: the site's answer to one query, not paged. */
export function RankingPage({ label, rankingKey, repository, favourites, onBack, onOpenPost, onOpenComments }: RankingPageProps) {
  const toggle = useFavouriteToggle(favourites, { durationMs: TOAST_MS, bottomOffset: TOAST_OFFSET });
  // The function keeps its identity until the repository or the key changes. A render caused by
  // something else, such as a new label, hands FetchedPosts the same load.
  const load = useCallback(() => ranking(rankingKey).list(repository), [repository, rankingKey]);
  return (
    <div className="ranking-page">
      <ReturnBar onBack={onBack} />
      <div className="ranking-page__list">
        <h1 className="ranking-page__title">{label}</h1>
        <p className="ranking-page__intro">{RANKING_INTRO}</p>
        <FetchedPosts
          load={load}
          what={`ranking ${rankingKey}`}
          isFavourite={toggle.isFavourite}
          onFavourite={toggle.onFavourite}
          onOpenPost={onOpenPost}
          onOpenComments={onOpenComments}
          onLinkCopied={toggle.onLinkCopied}
        />
      </div>
      {toggle.overlay}
    </div>
  );
}
