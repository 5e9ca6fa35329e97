import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../toolkit/icons';
import { useRead } from '../../toolkit/provider';
import { OpenSearchBar, SearchBarBlocToken } from '../search/SearchBarBloc';

const SEARCH = 0xe567;

/** The search action as a toolbar icon: opens the search bar of the nearest `SearchBarBloc`. */
export function SearchActionButton(): ReactNode {
  const bloc = useRead(SearchBarBlocToken);
  return (
    <IconButton color="inherit" aria-label="Search" onClick={() => bloc.add(OpenSearchBar)}>
      <MaterialIcon codePoint={SEARCH} />
    </IconButton>
  );
}
