import { LinearProgress, List, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useBlocState, useRead } from '../../toolkit/provider';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { SearchCubitToken, type SearchState } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';
import { UnfocusOnTap } from './UnfocusOnTap';
import { centredOverlay } from '../../toolkit/centredOverlay';

const fill: CSSProperties = { position: 'absolute', inset: 0 };

const SEARCH_FAILED_TEXT = 'Error retrieving search data';
const NO_MATCHES_TEXT = 'No matches found';

/** A text in the small title style, centred in the space it is given. */
function SearchMessage({ text, style }: { text: string; style: CSSProperties }): ReactNode {
  return (
    <div style={style}>
      <Typography variant="subtitle2" component="p" align="center" style={{ margin: 0 }}>
        {text}
      </Typography>
    </div>
  );
}

/**
 * The search state: a message when the search failed or found nothing, a spinner while the first
 * hits load, else the hits (with a bar while more load) laid out by `hits`.
 */
export function SearchContent({
  state,
  centred,
  hits,
}: {
  state: SearchState;
  centred: CSSProperties;
  hits: (results: SearchState['results'], loading: boolean) => ReactNode;
}): ReactNode {
  if (state.kind === 'SearchFailed') return <SearchMessage text={SEARCH_FAILED_TEXT} style={centred} />;
  if (state.loading && state.results.length === 0) {
    return (
      <div style={centred}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (state.results.length === 0) return <SearchMessage text={NO_MATCHES_TEXT} style={centred} />;
  return hits(state.results, state.loading);
}

function hitList(results: SearchState['results'], loading: boolean): ReactNode {
  return (
    <div style={{ ...fill, overflowY: 'auto' }}>
      <List disablePadding style={{ paddingTop: 8, paddingBottom: 8 }}>
        {loading ? <LinearProgress aria-label="Searching" /> : <div style={{ height: 4 }} />}
        {results.map((result, index) => (
          <SearchResultTile key={index} result={result} />
        ))}
      </List>
    </div>
  );
}

/**
 * The page's search state in place of its body: the hits, a spinner, or a message. A tap on it
 * anywhere but on a hit closes the keyboard.
 */
export function SearchResultsView(): ReactNode {
  const state = useBlocState(useRead(SearchCubitToken));
  return (
    <UnfocusOnTap style={fill}>
      <SearchContent state={state} centred={centredOverlay} hits={hitList} />
    </UnfocusOnTap>
  );
}
