// The card that replaces the searching view once the search has failed: why, in plain words, with
// "Search Again" where a new search can succeed (not after the customer's own cancel) and "Back to Home".
import type { CSSProperties } from 'react';
import { PressableScale } from '../../ui/pieces';
import { cssColor, mixColors } from '../../ui/theme/colors';
import { black, slateGrey, white } from '../../ui/theme/tokens';
import { _AnimatedEntrance } from './animated_entrance';
import { type FailedCase, failedCardText } from './search_rules';
import { _body, _heading, amber, muted, pink } from './searching_faces';
import { SearchIcon } from './searching_icons';
import type { _SearchingPilotScreenState } from './searching_pilot_state';

/**
 * Typing this as a Record over FailedCase makes the compiler ask for a colour whenever a case is
 * added. Only the customer's own cancel gets the neutral grey; the other endings share amber.
 */
const accents: Record<FailedCase, number> = {
  cancelled: slateGrey,
  timedOut: amber,
  noPilots: amber,
  refused: amber,
};

/**
 * Decides nothing about the failure itself: failedCardText turns the status and the booking into a
 * case, the wording, an icon and whether a retry makes sense, and this lays them out. The entrance
 * indexes run from 0 to 4 down the card, so lower parts take longer to arrive. The home button
 * keeps index 4 when there is no retry, and so its timing is the same in both layouts.
 */
export function _buildFailedState(state: _SearchingPilotScreenState) {
  const text = failedCardText(state._status, state._booking);
  // Besides showing "Search Again", canRetry sets the gap above the home button: 12 px under the
  // other button, or 28 px when it follows the text directly.
  const { icon, canRetry } = text;
  // One colour tints the whole badge: 0.1 for the fill, 0.3 for the ring and full strength for the
  // icon.
  const accent = accents[text.case];
  return (
    <section
      aria-label="Search ended"
      style={{
        minHeight: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'stretch',
        padding: '24px 32px',
        textAlign: 'center',
      }}
    >
      <_AnimatedEntrance index={0}>
        <div
          style={{
            width: 96,
            height: 96,
            margin: '0 auto',
            borderRadius: '50%',
            background: cssColor(accent, 0.1),
            border: `1.5px solid ${cssColor(accent, 0.3)}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <SearchIcon name={icon} size={44} color={accent} />
        </div>
      </_AnimatedEntrance>
      <_AnimatedEntrance index={1}>
        <h1 style={{ ..._heading(800, 22), margin: '22px 0 0' }}>{`${text.emoji} ${text.title}`}</h1>
      </_AnimatedEntrance>
      <_AnimatedEntrance index={2}>
        {/* A reason in the customer's own words may hold a long link: it wraps too. */}
        <p
          style={{
            ..._body(400, 14, { color: muted, height: 1.5 }),
            margin: '10px 0 0',
            overflowWrap: 'anywhere',
          }}
        >
          {text.body}
        </p>
      </_AnimatedEntrance>
      {canRetry && (
        <_AnimatedEntrance index={3}>
          <PressableScale onTap={() => void state._retrySearch()} style={{ marginTop: 28 }}>
            <span style={searchAgainButton}>
              <SearchIcon name="refresh" size={19} color={white} />
              Search Again
            </span>
          </PressableScale>
        </_AnimatedEntrance>
      )}
      <_AnimatedEntrance index={4}>
        <PressableScale onTap={() => state._goHomeAfterFailure()} style={{ marginTop: canRetry ? 12 : 28 }}>
          <span style={homeButton}>
            <SearchIcon name="home" size={19} color={slateGrey} />
            Back to Home
          </span>
        </PressableScale>
      </_AnimatedEntrance>
    </section>
  );
}

/**
 * The measurements both buttons share, kept in one place so they stay equal in height and shape.
 * Each button spreads this first and adds its own colours and text style after it, so a later key
 * wins over one set here.
 */
const button: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 8,
  height: 52,
  borderRadius: 16,
};

/**
 * The filled look marks this as the main action. Its gradient ends in a darker shade mixed from
 * the same pink, so both ends follow a change of that colour.
 */
const searchAgainButton: CSSProperties = {
  ...button,
  background: `linear-gradient(135deg, ${cssColor(pink)}, ${cssColor(mixColors(pink, black, 0.28))})`,
  boxShadow: `0 8px 20px ${cssColor(pink, 0.3)}`,
  ..._body(700, 15, { color: white }),
};

/**
 * Outlined and without a fill, so it stays second to "Search Again" when both are shown.
 */
const homeButton: CSSProperties = {
  ...button,
  border: `1.4px solid ${cssColor(slateGrey, 0.45)}`,
  ..._body(700, 15, { color: slateGrey }),
};
