/*
 * Draws a search result as a list row and hands a tap to the navigation service, together with the
 * page and the navigator it is drawn under. The title passes through a helper that shortens long
 * ones, and the page's route marks the row in the DOM.
 */
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { useAppServices } from '../../ui/context/AppServicesContext';
import { useNavigator } from '../../toolkit/navigator/hooks';
import type { SearchResult } from './SearchResult';
import { searchResultTitle } from './searchResultTitle';

export interface SearchResultTileProps {
  result: SearchResult;
  /** Row height; a standard one-line tile when absent. */
  height?: number;
}

/** One found page; a tap opens it through the navigation service, so the listeners run first. */
export function SearchResultTile({ result, height }: SearchResultTileProps) {
  const services = useAppServices();
  const navigator = useNavigator();
  const theme = useTheme();
  const page = result.page;
  // The minimum height still applies when a height is given: 80 makes an 80 pixel row, while 40
  // would still give 56.
  return (
    <div role="listitem">
      <ListItemButton
        data-search-result={page.route}
        onClick={() => void services.navigationService.navigate(undefined, page, navigator)}
        sx={{ minHeight: 56, height, px: 2, py: 0 }}
      >
        <ListItemText
          primary={searchResultTitle(page.title)}
          sx={{ my: 0 }}
          slotProps={{ primary: { sx: { ...theme.typography.subtitle1, color: theme.palette.text.primary } } }}
        />
      </ListItemButton>
    </div>
  );
}
