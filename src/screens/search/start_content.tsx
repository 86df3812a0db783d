// What the search shows while the field is empty: the current-location row, recent places and places
// near the bias point, in cards under small section titles; pulling the list down reloads it.
import { Fragment, type ReactNode } from 'react';
import { Icon } from '../../assets/icons/icon';
import { storedAddress } from '../../records/recent_places';
import { accentPink, coolGrey } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { IconCircle, PlaceRow } from './place_row';
import { PullToRefresh } from './pull_to_refresh';
import { _AnimatedRow, _LivePulseDot, _ShimmerTileList, rowDivider } from './search_pieces';
import type { _SearchScreenState } from './search_state';
import { _searchText, card, iconTileGrey, palePink, pinkCss, searchGrey } from './search_text';

const noNearbyText = 'No nearby places found — pull to refresh';

/** The part of an address before its first comma; the whole address when it has none. */
function recentTitle(address: string): string {
  // In "Sector 18, Noida" the comma is at index 9, so the title is "Sector 18". The row shows the
  // whole address beneath it.
  const comma = address.indexOf(',');
  return comma < 0 ? address : address.slice(0, comma);
}

/**
 * The title is both the visible heading and the section's accessible name.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ margin: '18px 16px 0' }}>
      <h2 style={{ ..._searchText(12, 800, searchGrey), margin: '0 4px 8px', letterSpacing: 0.6 }}>
        {title}
      </h2>
      <div style={card}>{children}</div>
    </section>
  );
}

/**
 * Takes an array, even for a single row. The divider goes before every row but the first, so five
 * rows get four dividers and none touches the card's edge.
 */
function Rows({ children }: { children: ReactNode[] }) {
  return children.map((child, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: rows are redrawn whole when their list changes
    <Fragment key={index}>
      {index > 0 && <div style={rowDivider} />}
      <_AnimatedRow index={index}>{child}</_AnimatedRow>
    </Fragment>
  ));
}

/**
 * _locatingMe alone drives this row. While it is set the button is disabled, which keeps a second
 * tap from starting another lookup, and the spinner replaces the icon. The state lowers the flag
 * only after a failure.
 */
function CurrentLocationRow({ state }: { state: _SearchScreenState }) {
  const busy = state._locatingMe;
  return (
    <button
      type="button"
      disabled={busy}
      onClick={() => void state._useCurrentLocation()}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        width: '100%',
        padding: '14px 16px',
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: busy ? 'default' : 'pointer',
      }}
    >
      <IconCircle background={palePink}>
        {busy ? (
          <Spinner size={18} color={pinkCss} stroke={2.2} />
        ) : (
          <Icon name="myLocation" size={20} color={accentPink} />
        )}
      </IconCircle>
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={_searchText(14.5, 800)}>{busy ? 'Locating you…' : '📍 Use current location'}</span>
        <span style={_searchText(12.5, 500, searchGrey)}>Fastest way to set your spot</span>
      </span>
      {!busy && <_LivePulseDot />}
    </button>
  );
}

function NearbyCard({ state }: { state: _SearchScreenState }) {
  // The skeleton needs both conditions. During a pull to reload the flag is up while old rows may
  // still be there, and those stay visible instead of being replaced by the skeleton.
  if (state._nearbyLoading && state._nearby.length === 0) return <_ShimmerTileList count={4} />;
  // Reached only when nothing is loading, so this text covers both a failed request with no cache
  // and an answer that held no places.
  if (state._nearby.length === 0) {
    return (
      <p style={{ ..._searchText(13, 600, searchGrey), margin: 0, padding: '18px 16px' }}>{noNearbyText}</p>
    );
  }
  return (
    <Rows>
      {state._nearby.map((place) => (
        <PlaceRow
          key={`${place.placeId}-${place.mainText}`}
          leading={<Icon name="place" size={20} color={accentPink} />}
          leadingBackground={palePink}
          title={place.mainText}
          subtitle={place.secondaryText}
          onTap={() => void state._selectPlace(place)}
        />
      ))}
    </Rows>
  );
}

/**
 * Redraws from the state's fields and keeps nothing of its own. The recent section disappears when
 * its list is empty, while the nearby section always stays, since its card has a loading and an
 * empty look. The reload callback returns the state's promise, which settles after both lists have
 * been dealt with.
 */
export function StartContent({ state }: { state: _SearchScreenState }) {
  return (
    <PullToRefresh onRefresh={() => state._onRefresh()}>
      <Section title="QUICK ACCESS">
        <CurrentLocationRow state={state} />
      </Section>
      {state._recent.length > 0 && (
        <Section title="🕘  RECENT">
          <Rows>
            {state._recent.map((place) => {
              // Read once for the key, the title and the subtitle. A tap passes on the stored
              // place itself, not this text.
              const address = storedAddress(place);
              return (
                <PlaceRow
                  key={address}
                  leading={<Icon name="history" size={20} color={coolGrey} />}
                  leadingBackground={iconTileGrey}
                  title={recentTitle(address)}
                  subtitle={address}
                  onTap={() => state._selectRecent(place)}
                />
              );
            })}
          </Rows>
        </Section>
      )}
      <Section title="📍  NEARBY IN DELHI NCR">
        <NearbyCard state={state} />
      </Section>
      <div style={{ height: 20 }} />
    </PullToRefresh>
  );
}
