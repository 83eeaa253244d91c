import type { AvailableLocation, SearchFilters } from '../search/types';
import type { CuisineSelections, LocationSelections, SearchSettingView } from './functions';

/** What the refine screen opens the filter list with. */
export interface FilterViewParams {
  contentViewType: SearchSettingView;
  /** "Cuisines" or "Locations". */
  title: string;
  /** The refine screen's criteria when the list was opened. */
  searchFilters: SearchFilters;
  /** Cuisine keys as the counts give them, or sub-locations. */
  allItems: string[] | AvailableLocation[];
  selections: CuisineSelections | LocationSelections;
}

/**
 * The refine screen's parameters. The filter list hands its result back as `savedFilters`, the
 * whole criteria record that becomes the refine screen's own (the navigation state holds only
 * plain data, no callbacks).
 */
export interface RefineParams {
  savedFilters?: SearchFilters;
}
