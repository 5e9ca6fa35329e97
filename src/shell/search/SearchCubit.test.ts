/*
 * Runs queries against three small gallery configurations and checks the state and items that the
 * cubit ends up with. The search is synchronous, so searched can read the state straight after the
 * call.
 */
import type { ActivityConfig } from '../../config/model/ActivityConfig';
import { galleryVariant } from '../testing/shellTestHarness';
import { SearchCubit, SearchIdle, SearchType, searchTypeText, type SearchState } from './SearchCubit';

/**
 * The repeated keyword would list this activity twice if hits were collected per keyword instead
 * of per activity.
 */
const sea = galleryVariant({ route: '/sea', title: 'Sea', searchKeywords: ['photo', 'gallery', 'Blue Lagoon', 'Blue Lagoon'] });
const city = galleryVariant({ route: '/city', title: 'City', searchKeywords: ['photo', 'Night Café'] });
const none = galleryVariant({ route: '/none', title: 'None', searchKeywords: [] });
const activities = [sea, city, none];

function searched(query: string, from: readonly ActivityConfig[] = activities): SearchState {
  const cubit = new SearchCubit();
  cubit.search(query, from);
  return cubit.state;
}

describe('SearchCubit', () => {
  it('starts idle, with no items', () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual({ kind: 'SearchIdle', results: [], loading: false });
    expect(cubit.items).toEqual([]);
  });

  // Each word may match a different keyword, but all must match within one activity: "night" is
  // found in city and "sea" in no keyword at all, since titles are not searched, so "night sea"
  // gives nothing.
  it.each([
    ['photo', [sea, city]],
    ['GALLERY', [sea]],
    ['lagoon', [sea]],
    ['blue lag', [sea]],
    ['cafe', [city]],
    ['night sea', []],
    ['zebra', []],
  ])('"%s" finds the activities by their keywords, once each, in list order', (query, hits) => {
    expect(searched(query)).toEqual({ kind: 'SearchActive', results: hits.map((target) => ({ target })), loading: false });
  });

  it.each(['', '   '])('goes back to idle for the empty query %j', (query) => {
    const cubit = new SearchCubit();
    cubit.search('photo', activities);
    cubit.search(query, activities);
    // toBe checks identity: the shared frozen SearchIdle is emitted, not an equal copy.
    expect(cubit.state).toBe(SearchIdle);
    expect(cubit.items).toEqual([]);
  });

  it('fails when the keywords cannot be read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // The own getter shadows the keywords inherited from sea, so reading them throws inside
    // search.
    const broken = Object.create(sea, {
      searchKeywords: {
        get() {
          throw new Error('unreadable');
        },
      },
    }) as ActivityConfig;
    expect(searched('photo', [broken]).kind).toBe('SearchFailed');
  });

  it('names its search types "SearchType." and the value', () => {
    expect(searchTypeText(SearchType.activities)).toBe('SearchType.activities');
  });
});
