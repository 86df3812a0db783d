// The answers to a query: one row per suggestion, or the no-results look.

import { Fragment } from 'react';
import { Icon } from '../../assets/icons/icon';
import { accentPink } from '../../ui/theme/tokens';
import { hideKeyboard } from './hide_keyboard';
import { IconCircle, PlaceRow } from './place_row';
import { _AnimatedRow, rowDivider } from './search_pieces';
import type { _SearchScreenState } from './search_state';
import { _searchText, palePink, searchGrey } from './search_text';

/**
 * Draws one row for each entry of state._suggestions, in the order given; a tap hands that entry
 * to _selectPlace. A divider comes before each row except the first, so three suggestions have two
 * dividers, and aria-hidden keeps them away from screen readers. The zero minHeight lets this flex
 * child shrink below the height of its rows, so the list scrolls inside itself instead of
 * stretching the page.
 */
export function SuggestionList({ state }: { state: _SearchScreenState }) {
  return (
    <ul
      aria-label="Suggestions"
      onTouchMove={hideKeyboard}
      onWheel={hideKeyboard}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', margin: '10px 0 0', padding: 0 }}
    >
      {state._suggestions.map((suggestion, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: place ids may be empty or repeat; the list is redrawn whole
        <Fragment key={`${index}-${suggestion.placeId}`}>
          {index > 0 && <li aria-hidden="true" style={rowDivider} />}
          <li>
            <_AnimatedRow index={index}>
              <PlaceRow
                leading={<Icon name="place" size={20} color={accentPink} />}
                leadingBackground={palePink}
                title={suggestion.mainText}
                subtitle={suggestion.secondaryText}
                onTap={() => void state._selectPlace(suggestion)}
              />
            </_AnimatedRow>
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/**
 * Holds no condition of its own: the search page decides when to show it. The test of the search
 * page compares the title's text exactly, both spaces included, so a new wording has to be changed
 * there too.
 */
export function NoResults() {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 56 }}>
      <IconCircle background={palePink} size={84}>
        <Icon name="searchOff" size={40} color={accentPink} />
      </IconCircle>
      <p style={{ ..._searchText(16, 800), margin: '16px 0 4px' }}>{'😕  No results found'}</p>
      <p style={{ ..._searchText(13, 500, searchGrey), margin: 0 }}>Try a different search term</p>
    </div>
  );
}
