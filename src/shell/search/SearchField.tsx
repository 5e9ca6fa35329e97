import { Box, IconButton, OutlinedInput } from '@mui/material';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { argbToCss, withOpacity } from '../../config/style/argb';
import { MaterialIcon } from '../../toolkit/icons';
import { useBlocListener, useBlocState, useRead } from '../../toolkit/provider';
import { useAppTheme } from '../../frame/AppThemeScope';
import { CloseSearchBar, SearchBarBlocToken } from './SearchBarBloc';

const BACK_ARROW = 0xe093;
const SEARCH = 0xe567;

/**
 * The search bar's one-line field. Every edit, the search button and the back arrow report the text
 * to `onSearch`; whenever the bar closes, the field is cleared and reports the empty text.
 */
export function SearchField({ onSearch }: { onSearch: (query: string) => void }): ReactNode {
  const bloc = useRead(SearchBarBlocToken);
  const state = useBlocState(bloc);
  const scheme = useAppTheme().colorScheme;
  const [text, setText] = useState('');

  useBlocListener(bloc, (next) => {
    if (next.kind !== 'SearchBarClosed') return;
    setText('');
    onSearch('');
  });
  // The bar opens in the same update that asks for the focus; the field can take it only now.
  useLayoutEffect(() => state.focusNode.applyPending());

  const primary = argbToCss(scheme.primary);
  return (
    <OutlinedInput
      inputRef={state.focusNode.attach}
      value={text}
      onChange={(event) => {
        setText(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      fullWidth
      inputProps={{ 'aria-label': 'Search' }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          onClick={() => {
            setText('');
            onSearch('');
            bloc.add(CloseSearchBar);
          }}
        >
          <Box component="span" sx={{ display: 'inline-flex', '&:dir(rtl)': { transform: 'scaleX(-1)' } }}>
            <MaterialIcon codePoint={BACK_ARROW} color={primary} />
          </Box>
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Submit search"
          onClick={() => {
            onSearch(text);
            bloc.add(CloseSearchBar);
          }}
        >
          <MaterialIcon codePoint={SEARCH} color={primary} />
        </IconButton>
      }
      sx={{
        height: '100%',
        px: 0,
        borderRadius: '4px',
        backgroundColor: argbToCss(scheme.background),
        '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { border: 'none' },
        '& input::placeholder': { color: argbToCss(withOpacity(scheme.onBackground, 0.7)), opacity: 1 },
      }}
    />
  );
}
