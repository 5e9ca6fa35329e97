import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { NavigationService } from '../../navigation/NavigationService';
import type { SearchResult } from './SearchCubit';
import { searchResultTitle } from './searchResultTitle';

/** One hit; a tap opens its activity through the navigation chain. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const appNavigator = useNavigator();
  return (
    <ListItemButton onClick={() => void NavigationService.instance.navigateTo(result.target, appNavigator)}>
      <ListItemText primary={searchResultTitle(result.target.title)} />
    </ListItemButton>
  );
}
