// The place search: a query field over Places suggestions, a card that opens the map picker, and the
// start content while the field is empty. It closes with the chosen place, or with nothing on back.
import { type ReactNode, useEffect, useRef } from 'react';
import { useAppServices } from '../app/app_services';
import { Icon } from '../assets/icons/icon';
import { ScreenFrame, TitleBar } from '../ui/pieces';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { cancelRed } from '../ui/theme/tokens';
import { BackButton } from './pieces/back_button';
import { warmVehicleListFaces } from './pieces/vehicle_list_faces';
import { type PlaceSearchArgs, useNavigator } from './route_names';
import { MapCard } from './search/map_card';
import { ProgressLine } from './search/progress_line';
import { QueryField } from './search/query_field';
import { searchScreenDeps } from './search/search_deps';
import { _ShimmerTileList } from './search/search_pieces';
import { _SearchScreenState } from './search/search_state';
import { _searchText, errorWash, searchInk, searchPageGrey } from './search/search_text';
import { StartContent } from './search/start_content';
import { NoResults, SuggestionList } from './search/suggestion_list';

export type { PlaceMap } from '../records/place_map';
export type { Suggestion } from './search/suggestion';

/**
 * The page keeps no search data itself: it draws the fields of one _SearchScreenState and passes
 * typing, focus, clearing and taps back to that object's methods. The field, the progress line, an
 * error and the map card stay in place at the top, while the part below them is swapped according
 * to bodyKind.
 */
export function SearchScreen(args: PlaceSearchArgs) {
  const services = useAppServices();
  const navigator = useNavigator();
  const state = useScreenState(() => new _SearchScreenState(args, searchScreenDeps(services, navigator)));
  const input = useRef<HTMLInputElement>(null);
  // The empty dependency list makes this run on opening only, so later redraws do not pull the
  // focus back to the field. The cleanup cancels a frame that is still waiting, in case the page
  // closes before it comes.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  // A drop chosen here opens the vehicle list: its type sizes are set up while the customer types.
  useEffect(() => warmVehicleListFaces(), []);
  return (
    <ScreenFrame
      background={cssColor(searchPageGrey)}
      padSafeTop
      header={
        <TitleBar
          leading={<BackButton onPress={() => state._back()} icon="arrow" color={searchInk} />}
          title={args.title}
          titleStyle={_searchText(18, 800)}
          style={{ height: 56, padding: '0 8px', background: 'none', borderBottom: 'none' }}
        />
      }
      body={false}
    >
      <FadeInColumn durationMs={420}>
        <div style={{ padding: '4px 16px 0' }}>
          <QueryField
            inputRef={input}
            value={state._query}
            focused={state._focused}
            onChange={(text) => state._onSearchChanged(text)}
            onFocusChange={(focused) => state._onFocusChange(focused)}
            onClear={() => {
              // Clearing empties the query, which brings back the start content and opens the map
              // card again. The focus then returns to the field, since tapping the button may have
              // taken it away, and the customer can type on.
              state._clear();
              input.current?.focus();
            }}
          />
          <ProgressLine loading={state._loading} />
          {state._errorText !== '' && <ErrorBox text={state._errorText} />}
          <MapCard open={state._query === ''} onTap={() => void state._openMapPicker()} />
        </div>
        {/* A new kind of body fades in over the old one's place. */}
        <FadeInColumn key={bodyKind(state)} durationMs={200}>
          {body(state)}
        </FadeInColumn>
      </FadeInColumn>
    </ScreenFrame>
  );
}

/**
 * The kind doubles as the React key of the body's column. Going from 'skeleton' to 'suggestions'
 * mounts a new column and plays the fade, while fresh suggestions replacing older ones keep the
 * column and do not flash.
 */
type BodyKind = 'start' | 'skeleton' | 'suggestions' | 'empty';

/**
 * The order of the checks matters. An empty query gives 'start' even if suggestions are left over.
 * "Con" with three suggestions stays 'suggestions' while a newer lookup runs, so the list does not
 * flicker into a skeleton. Without suggestions, "Con" gives 'skeleton' while loading and 'empty'
 * afterwards.
 */
function bodyKind(state: _SearchScreenState): BodyKind {
  if (state._query === '') return 'start';
  if (state._suggestions.length > 0) return 'suggestions';
  return state._loading ? 'skeleton' : 'empty';
}

/**
 * Asks bodyKind again with the same state, so the content agrees with the key of the column around
 * it. A kind added without a case here would draw nothing.
 */
function body(state: _SearchScreenState): ReactNode {
  switch (bodyKind(state)) {
    case 'start':
      return <StartContent state={state} />;
    case 'skeleton':
      return (
        <div style={{ marginTop: 10 }}>
          <_ShimmerTileList count={5} />
        </div>
      );
    case 'suggestions':
      return <SuggestionList state={state} />;
    case 'empty':
      return <NoResults />;
  }
}

/** A column filling the rest of the page that fades in when it is first shown. */
function FadeInColumn({ durationMs, children }: { durationMs: number; children: ReactNode }) {
  // The animation starts when the element is mounted, so a redraw does not replay it and a changed
  // key does. The zero minHeight has to hold at each level of nested columns, or a long suggestion
  // list would grow past the page instead of scrolling.
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        animation: `cv-fade-in ${durationMs}ms ease-out both`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * The alert role makes screen readers announce the text when the box appears; the page mounts it
 * only while there is an error text.
 */
function ErrorBox({ text }: { text: string }) {
  return (
    <div
      role="alert"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        marginTop: 10,
        padding: '10px 12px',
        borderRadius: 12,
        background: cssColor(errorWash),
      }}
    >
      <Icon name="errorOutline" size={20} color={cancelRed} />
      <span style={_searchText(13, 600, cancelRed)}>{text}</span>
    </div>
  );
}
