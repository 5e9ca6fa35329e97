import { ListItemButton, ListItemText } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator } from '../../toolkit/navigator/NavigatorView';
import { NavigationService } from '../../navigation/NavigationService';
import type { SearchResult } from './SearchCubit';

// The platform's one-line list tile.
const ONE_LINE_TILE_HEIGHT = 56;

/** One hit; a tap opens its activity through the navigation chain. */
export function SearchResultTile({ result }: { result: SearchResult }): ReactNode {
  const appNavigator = useNavigator();
  return (
    <ListItemButton
      style={{ minHeight: ONE_LINE_TILE_HEIGHT }}
      onClick={() => void NavigationService.instance.navigateTo(result.target, appNavigator)}
    >
      <ListItemText primary={searchResultTitle(result.target.title)} />
    </ListItemButton>
  );
}

const MAX_LENGTH = 70;

/** The title a result tile shows: a title over 70 characters is cut to 69 and "...". */
export function searchResultTitle(title: string): string {
  return title.length > MAX_LENGTH ? `${title.slice(0, MAX_LENGTH - 1)}...` : title;
}
