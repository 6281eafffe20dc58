/*
 * Draws the topic filter chips of the search page from two models: the categories come from the
 * today model, the chosen names from the search model. A tap changes nothing here; it goes to the
 * search model's toggle, and the chips redraw from the names that model then holds.
 */
import { ALL_SECTIONS_NAME } from '../../model/Category';
import { ChipSkeleton } from '../../shared/cards/CardSkeleton';
import type { SearchModel } from './SearchModel';
import { SectionIconMap, sectionIconOrAll, sectionIconSource } from '../../shared/cards/SectionIconMap';
import type { TodayModel } from '../../shared/today/TodayModel';
import { TopicChip } from '../../shared/cards/TopicChip';
import { useSelector } from '../../ui/useSelector';

// NOTE: the "Temas" filters. The sections are the home feed's (its first entry, the synthetic
// "TODOS", is left out); until the home feed has them, pill skeletons stand in. A selected chip
// shows the mark in place of its icon.

const SKELETON_CHIPS = 8;
/**
 * Stands in for an empty choice: no names picked reads as the "all" section being picked.
 */
const NOTHING_SELECTED: readonly string[] = [ALL_SECTIONS_NAME];

/**
 * The selectors live at module level, so each render hands the hook the same function.
 */
const selectCategories = (model: TodayModel) => model.categories;
const selectNames = (model: SearchModel) => model.selectedNames;

/**
 * The slice drops the first category whatever it is, so five categories draw four chips, and a
 * list of one draws neither chips nor skeletons.
 */
export function SectionChips({ search, today }: { search: SearchModel; today: TodayModel }) {
  const categories = useSelector(today, selectCategories);
  const names = useSelector(search, selectNames);
  const selected = names.length === 0 ? NOTHING_SELECTED : names;
  return (
    <section className="search-sections" aria-label="Temas">
      <h2 className="search-sections__heading">
        <img
          src={sectionIconSource(SectionIconMap.get(ALL_SECTIONS_NAME) ?? 'assets/images/all_icon.svg')}
          alt=""
          width={20}
          height={20}
        />
        Temas
      </h2>
      <div className="search-sections__chips">
        {categories.length === 0
          ? Array.from({ length: SKELETON_CHIPS }, (_, index) => <ChipSkeleton key={index} />)
          : categories.slice(1).map((category, index) => {
              // A category without a name gets an empty label. The raw name is what is compared
              // with the selection; upper case is for show only.
              const name = category.name ?? '';
              return (
                <TopicChip
                  key={category.id ?? `at-${index}`}
                  label={name.toUpperCase()}
                  icon={sectionIconOrAll(name)}
                  selected={selected.includes(name)}
                  markWhenSelected
                  onTap={() => search.toggleSection(category)}
                />
              );
            })}
      </div>
    </section>
  );
}
