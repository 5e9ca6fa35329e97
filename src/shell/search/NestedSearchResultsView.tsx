/*
 * Renders the search state in normal flow, so the surrounding scroll view does the scrolling and
 * this view has no scroll container of its own. `SearchContent` chooses between message, spinner
 * and hits; this code supplies only the centring style and the row layout.
 */
import { LinearProgress } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState, useRead } from '../../toolkit/provider';
import { SearchCubitToken, type SearchState } from './SearchCubit';
import { SearchContent } from './SearchResultsView';
import { SearchResultTile } from './SearchResultTile';
import { UnfocusOnTap } from './UnfocusOnTap';

const ITEM_HEIGHT = 80;
/**
 * Takes the height left over in the flex column without shrinking below its content; absolute
 * positioning would add no height to the scroll view.
 */
const centred: CSSProperties = { flex: '1 0 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' };
const item: CSSProperties = { height: ITEM_HEIGHT, display: 'flex', flexDirection: 'column', justifyContent: 'center' };

/**
 * `SearchContent` calls this only with at least one hit. The progress bar occupies a full row, so
 * three hits while loading take 4 × 80 = 320.
 */
function hitRows(results: SearchState['results'], loading: boolean): ReactNode {
  return (
    <div role="list">
      {loading && (
        <div role="listitem" style={item}>
          <LinearProgress aria-label="Searching" sx={{ height: 1, minHeight: 1 }} />
        </div>
      )}
      {results.map((result, index) => (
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
      <SearchContent state={state} centred={centred} hits={hitRows} />
    </UnfocusOnTap>
  );
}
