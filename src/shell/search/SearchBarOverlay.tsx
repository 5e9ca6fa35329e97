import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { argbToCss } from '../../config/style/argb';
import { useMaybeRoute } from '../../toolkit/navigator/NavigatorView';
import { useBlocState, useRead } from '../../toolkit/provider';
import { useAppTheme } from '../../frame/AppThemeScope';
import { WHITE } from '../../ui/colors';
import { Hairline } from '../../ui/Hairline';
import { CloseSearchBar, SearchBarBlocToken } from './SearchBarBloc';
import { SearchBarReveal } from './SearchBarReveal';
import { SearchField } from './SearchField';

const BORDER_WIDTH = 0.3;

/**
 * The white search strip over a toolbar, driven by the nearest `SearchBarBloc`. Its owner anchors it
 * at the top-right corner of the bar; it is as wide as the screen and `height` high at most.
 * While the bar is open, going back closes the bar instead of leaving the page.
 */
export function SearchBarOverlay({ onSearch, height }: { onSearch: (query: string) => void; height: number }): ReactNode {
  const bloc = useRead(SearchBarBlocToken);
  const state = useBlocState(bloc);
  const onBackground = argbToCss(useAppTheme().colorScheme.onBackground);

  const seen = useRef(state);
  useLayoutEffect(() => {
    seen.current = state;
  });
  const route = useMaybeRoute();
  useEffect(
    () =>
      route?.addPopGuard(() => {
        if (!bloc.isClosed) bloc.add(CloseSearchBar);
        return seen.current.kind !== 'SearchBarOpened';
      }),
    [route, bloc],
  );

  return (
    <SearchBarReveal visible={state.kind !== 'SearchBarClosed'}>
      <div
        role="search"
        style={{
          width: '100vw',
          height,
          maxHeight: '100%',
          boxSizing: 'border-box',
          backgroundColor: argbToCss(WHITE),
          position: 'relative',
        }}
      >
        <SearchField onSearch={onSearch} />
        <Hairline edge="bottom" width={BORDER_WIDTH} color={onBackground} style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} />
      </div>
    </SearchBarReveal>
  );
}
