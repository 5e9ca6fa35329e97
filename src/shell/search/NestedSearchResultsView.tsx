/*
 * Shows the search state as part of a surrounding scroll view, not as a list that scrolls by
 * itself. NestedSearchResultsView subscribes to the search cubit and passes each state to Content,
 * which chooses between a message, a spinner and rows of fixed height. The wrapper around it
 * handles taps outside a field.
 */
import { LinearProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState, useRead } from '../../toolkit/provider';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { SearchCubitToken, type SearchState } from './SearchCubit';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchMessage } from './SearchResultsView';
import { SearchResultTile } from './SearchResultTile';
import { UnfocusOnTap } from './UnfocusOnTap';

const ITEM_HEIGHT = 80;
/**
 * Grows to fill the free height of the column but does not shrink below its content.
 */
const centred: CSSProperties = { flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const item: CSSProperties = { height: ITEM_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' };

function Content({ state }: { state: SearchState }): ReactNode {
  // Has to come first: the checks below read loading and results, which belong to the other kinds
  // of state.
  if (state.kind === 'SearchFailed') return <SearchMessage text={SEARCH_FAILED_TEXT} style={centred} />;
  // The spinner is for a search with nothing to show yet; earlier results stay visible while a new
  // search runs.
  if (state.loading && state.results.length === 0) {
    return (
      <div style={centred}>
        <CircularProgressIndicator />
      </div>
    );
  }
  // Loading with an empty list has returned above, so an empty list here is not waiting for an
  // answer.
  if (state.results.length === 0) return <SearchMessage text={NO_MATCHES_TEXT} style={centred} />;
  // While loading, a progress row precedes the results and moves them down by 80; three results
  // then take 4 × 80 = 320.
  return (
    <div role="list">
      {state.loading && (
        <div role="listitem" style={item}>
          <LinearProgress aria-label="Searching" sx={{ height: 1, minHeight: 1 }} />
        </div>
      )}
      {state.results.map((result, index) => (
        <div key={index} role="listitem" style={item}>
          <SearchResultTile result={result} />
        </div>
      ))}
    </div>
  );
}

/**
 * The search state as the body of the dashboard's scroll view, below its header: the content of
 * `SearchResultsView` with rows 80 high that scroll on with the header.
 */
export function NestedSearchResultsView(): ReactNode {
  const state = useBlocState(useRead(SearchCubitToken));
  return (
    <UnfocusOnTap style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <Content state={state} />
    </UnfocusOnTap>
  );
}
