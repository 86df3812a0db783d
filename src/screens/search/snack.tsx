// The floating near-black snack bar (corner radius 12) that home, the search and the map picker show
// their notices in, each in its own text face.
import { messenger, type SnackBarOptions } from '../../ui/overlays';
import { white } from '../../ui/theme/colors';
import { _searchText } from './search_text';

const nearBlack = 0xff1c1c1e;

export function showFloatingSnackBar(options: SnackBarOptions): void {
  messenger.show({ backgroundColor: nearBlack, borderRadius: 12, ...options });
}

export function showSearchSnackBar(message: string): void {
  messenger.hideCurrent();
  showFloatingSnackBar({ content: <span style={_searchText(13.5, 600, white)}>{message}</span> });
}
