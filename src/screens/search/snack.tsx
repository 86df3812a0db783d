// The floating near-black snack bar the search and the map picker show their failures in.
import { messenger } from '../../ui/overlays';
import { white } from '../../ui/theme/colors';
import { _searchText, nearBlack } from './search_text';

export function showSearchSnackBar(message: string): void {
  messenger.hideCurrent();
  messenger.show({
    content: <span style={_searchText(13.5, 600, white)}>{message}</span>,
    backgroundColor: nearBlack,
    borderRadius: 12,
  });
}
