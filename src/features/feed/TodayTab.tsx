import { useCallback, useEffect, useState, type Ref, useContext } from 'react';
import { ALL_SECTIONS_NAME, type Category } from '../../model/Category';
import type { Post } from '../../model/Post';
import { errorText } from '../../platform/errorText';
import { log } from '../../platform/log';
import { useSelector } from '../../ui/useSelector';
import { AlertCard, AlertCardPlaceholder } from './AlertCard';
import { CardSkeletons, ChipSkeleton, LeadCardSkeleton } from '../../shared/cards/CardSkeleton';
import { EmptyNotice } from '../../shared/cards/EmptyNotice';
import { cardDetailArguments, type DetailArguments } from '../../navigation/DetailArguments';
import { GreetingHeader } from './GreetingHeader';
import { LeadPostCard } from './LeadPostCard';
import { OfflineNotice } from '../../shared/cards/OfflineNotice';
import { SiteUnreachableNotice } from '../../shared/cards/SiteUnreachableNotice';
import { POST_CARD_HEIGHT, PostCard } from '../../shared/cards/PostCard';
import { RefreshableList } from '../../ui/RefreshableList';
import { scrollingAncestor, VirtualRows } from '../../ui/VirtualRows';
import { sectionIconOrAll } from '../../shared/cards/SectionIconMap';
import { TopicChip } from '../../shared/cards/TopicChip';
import type { TodayModel } from '../../shared/today/TodayModel';
import { useFavouriteToggle, type Favourites } from '../../shared/favourites/useFavouriteToggle';
import './TodayTab.css';
import { DataSaverContext } from '../../ui/useSavedPicture';

// NOTE: the "Hoy" tab. Each piece selects the one value it shows from the model, so a load that
// completes rebuilds only its own piece. A load that fails leaves its piece as it was, skeletons
// included, as long as the tab has something else to show; with neither the lead nor the front
// page the tab says the site could not be reached instead, and offers to try again.

const TOAST_MS = 2500;
const SKELETON_CARDS = 5;
const SKELETON_CHIPS = 10;

export interface TodayTabProps {
  today: TodayModel;
  favourites: Favourites;
  /** False while the internet cannot be reached: the tab shows only the offline notice. */
  online: boolean;
  /** The logged-in reader's user name; null when nobody is logged in. */
  userName: string | null;
  onOpenPost(args: DetailArguments): void;
  onOpenComments(post: Post): void;
  listRef?: Ref<HTMLDivElement>;
  topInset?: number;
  now?: () => Date;
}

function failed(action: string) {
  return (error: unknown) => log(`${action} failed: ${errorText(error)}`);
}

const selectReference = (model: TodayModel) => model.referencePost;
const selectReferencePending = (model: TodayModel) => model.referencePending;
const selectLead = (model: TodayModel) => model.frontPageLead;
const selectCategories = (model: TodayModel) => model.categories;
const selectSelected = (model: TodayModel) => model.selectedCategory;
const selectFrontPage = (model: TodayModel) => model.todayFrontPage;
const selectCategoryPosts = (model: TodayModel) => model.categoryPosts;
const selectCategoryLoading = (model: TodayModel) => model.categoryLoading;
const selectUnreachable = (model: TodayModel) => model.unreachable;
const selectFrontPageAnswered = (model: TodayModel) => model.frontPageAnswered;

export const NO_FRONT_PAGE = 'No hay artículos de portada hoy. Vuelve a consultar más tarde';
export const NO_SECTION_POSTS = 'No hay artículos en este tema actualmente';

function openCard(onOpenPost: (args: DetailArguments) => void, post: Post) {
  return () => onOpenPost(cardDetailArguments(post, { fromLatestNews: false, fromStoredList: false }));
}

function AlertSlot({ today, onOpenPost }: Pick<TodayTabProps, 'today' | 'onOpenPost'>) {
  const post = useSelector(today, selectReference);
  const pending = useSelector(today, selectReferencePending);
  if (post !== null) return <AlertCard post={post} onOpen={openCard(onOpenPost, post)} />;
  return pending ? <AlertCardPlaceholder /> : null;
}

function LeadSlot({ today, onOpenPost }: Pick<TodayTabProps, 'today' | 'onOpenPost'>) {
  const post = useSelector(today, selectLead);
  // The article opens with the post fetched by its id; asking once the lead's picture stands (not
  // beside it, on the same slow line) still makes the tap open at once. While saving data, only the
  // tap asks: the reader may never open it.
  const saving = useContext(DataSaverContext);
  useEffect(() => {
    if (post === null || saving) return;
    let drawn = true;
    void today.leadShown.then(() => {
      if (drawn) void today.readableLead(post);
    });
    return () => {
      drawn = false;
    };
  }, [today, post, saving]);
  const pictureShown = useCallback(() => today.leadPictureShown(), [today]);
  const open = useCallback(() => {
    if (post === null) return;
    void today.readableLead(post).then((readable) => openCard(onOpenPost, readable)());
  }, [today, post, onOpenPost]);
  return post === null ? (
    <LeadCardSkeleton />
  ) : (
    <LeadPostCard post={post} onOpen={open} onPictureShown={pictureShown} />
  );
}

export function isChipSelected(name: string, selectedCategory: string): boolean {
  return selectedCategory === '' ? name === ALL_SECTIONS_NAME : name === selectedCategory;
}

function TopicChips({ today }: { today: TodayModel }) {
  const categories = useSelector(today, selectCategories);
  const selected = useSelector(today, selectSelected);
  const tap = (category: Category) => today.selectCategory(category).catch(failed('selectCategory'));
  return (
    <section className="today-topics" aria-label="Tema seleccionado">
      <h3 className="today-topics__heading">Tema seleccionado</h3>
      <div className="today-topics__row">
        {categories.length === 0
          ? Array.from({ length: SKELETON_CHIPS }, (_, i) => <ChipSkeleton key={i} />)
          : categories.map((category) => {
              const name = category.name ?? '';
              return (
                <TopicChip
                  key={category.id ?? ALL_SECTIONS_NAME}
                  label={name.toUpperCase()}
                  icon={sectionIconOrAll(name)}
                  selected={isChipSelected(name, selected)}
                  onTap={() => void tap(category)}
                />
              );
            })}
      </div>
    </section>
  );
}

interface PostsProps extends Pick<TodayTabProps, 'today' | 'onOpenPost' | 'onOpenComments'> {
  isFavourite(post: Post): boolean;
  onFavourite(post: Post): void;
  onLinkCopied(): void;
}

function TodayPosts({ today, isFavourite, ...card }: PostsProps) {
  const selected = useSelector(today, selectSelected);
  const frontPage = useSelector(today, selectFrontPage);
  const categoryPosts = useSelector(today, selectCategoryPosts);
  const categoryLoading = useSelector(today, selectCategoryLoading);
  const frontPageAnswered = useSelector(today, selectFrontPageAnswered);
  // The cards scroll with the tab, under its header: only those near the screen are drawn.
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const box = useCallback((element: HTMLDivElement | null) => {
    setScrollElement(element === null ? null : scrollingAncestor(element));
  }, []);
  const showsFrontPage = selected === '' || selected === ALL_SECTIONS_NAME;
  const posts = showsFrontPage ? frontPage : categoryPosts;
  // An answered empty list is not a loading one: it says so instead of showing skeletons for ever.
  const waiting = showsFrontPage ? frontPage.length === 0 && !frontPageAnswered : categoryLoading;
  if (waiting) return <CardSkeletons count={SKELETON_CARDS} />;
  if (posts.length === 0) return <EmptyNotice text={showsFrontPage ? NO_FRONT_PAGE : NO_SECTION_POSTS} />;
  return (
    <div className="today-posts" ref={box}>
      {scrollElement !== null && (
        <VirtualRows
          rows={posts.map((post, index) => ({
            key: post.id ?? `at-${index}`,
            node: <PostCard post={post} favourite={isFavourite(post)} {...card} />,
          }))}
          scrollElement={scrollElement}
          rowHeight={POST_CARD_HEIGHT}
          keptUnder={today}
        />
      )}
    </div>
  );
}

export function TodayTab({
  today,
  favourites,
  online,
  userName,
  onOpenPost,
  onOpenComments,
  listRef,
  topInset,
  now = () => new Date(),
}: TodayTabProps) {
  const toggle = useFavouriteToggle(favourites, { durationMs: TOAST_MS });
  const unreachable = useSelector(today, selectUnreachable);

  // Coming back to the tab (or back online) loads whatever is still missing; the first loads are
  // the model's own, so a tab drawn before they begin asks for nothing.
  useEffect(() => {
    if (online) void today.loadMissing();
  }, [today, online]);

  const refresh = useCallback(async () => {
    await Promise.all([
      today.loadFrontPageLead().catch(failed('loadFrontPageLead')),
      today.loadTodayFrontPage().catch(failed('loadTodayFrontPage')),
      today.loadReferencePost().catch(failed('loadReferencePost')),
    ]);
  }, [today]);

  const retry = useCallback(() => void today.refresh(), [today]);

  if (!online) return <OfflineNotice />;
  if (unreachable) return <SiteUnreachableNotice onRetry={retry} />;
  return (
    <RefreshableList
      className="today-tab"
      onRefresh={refresh}
      listRef={listRef}
      topInset={topInset}
      label="Hoy"
    >
      <GreetingHeader now={now()} userName={userName} />
      <AlertSlot today={today} onOpenPost={onOpenPost} />
      <LeadSlot today={today} onOpenPost={onOpenPost} />
      <TopicChips today={today} />
      <TodayPosts
        today={today}
        isFavourite={toggle.isFavourite}
        onFavourite={toggle.onFavourite}
        onOpenPost={onOpenPost}
        onOpenComments={onOpenComments}
        onLinkCopied={toggle.onLinkCopied}
      />
      {toggle.overlay}
    </RefreshableList>
  );
}
