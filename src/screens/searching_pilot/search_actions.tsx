// The two controls at the foot of the searching view: notify more pilots (once every 20 s) and cancel.
import { useSyncExternalStore } from 'react';
import { PressableScale } from '../../ui/pieces';
import { cssColor } from '../../ui/theme/colors';
import { cancelRed, lightBorderGrey, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { notifyMoreLabel } from './search_rules';
import { _body, muted, pink } from './searching_faces';
import { SearchIcon } from './searching_icons';
import type { _SearchingPilotScreenState } from './searching_pilot_state';

/**
 * While _cancelling is true the tap handler is undefined and a spinner replaces the text, so this
 * control cannot start a second cancel. The label is passed only then, because the spinner leaves
 * no words in the content to name the control.
 */
export function _buildCancelButton(state: _SearchingPilotScreenState) {
  const busy = state._cancelling;
  return (
    <PressableScale
      onTap={busy ? undefined : () => void state._cancelSearch()}
      label={busy ? 'Cancelling' : undefined}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          gap: 6,
          minHeight: 48,
          ..._body(700, 14.5, { color: cancelRed }),
        }}
      >
        {busy ? (
          <Spinner size={18} color={cssColor(cancelRed)} stroke={2.2} />
        ) : (
          <>
            <SearchIcon name="close" size={18} color={cancelRed} />
            Cancel Search
          </>
        )}
      </div>
    </PressableScale>
  );
}

/** The control follows the seconds by itself: their ticks rebuild it alone. */
export function NotifyMorePilotsButton({ state }: { state: _SearchingPilotScreenState }) {
  const secondsLeft = useSyncExternalStore(state.onSecondsShown, () => state._rebroadcastCooldownSecondsLeft);
  const busy = state._rebroadcasting || secondsLeft >= 1;
  const color = busy ? muted : pink;
  const content = (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 8,
        minHeight: 46,
        padding: '0 14px',
        borderRadius: 14,
        border: `1.2px solid ${busy ? cssColor(lightBorderGrey) : cssColor(pink, 0.35)}`,
        background: cssColor(white),
        ..._body(700, 13.5, { color }),
      }}
    >
      {state._rebroadcasting ? (
        <Spinner size={15} color={cssColor(pink)} stroke={2} />
      ) : (
        <SearchIcon name="campaign" size={18} color={color} />
      )}
      {notifyMoreLabel(secondsLeft)}
    </div>
  );
  if (busy) {
    return (
      <button type="button" disabled style={disabledButton}>
        {content}
      </button>
    );
  }
  return <PressableScale onTap={() => void state._notifyMorePilots()}>{content}</PressableScale>;
}

/**
 * Strips the browser's own button look, so the content alone gives the size and border.
 */
const disabledButton = {
  display: 'block',
  width: '100%',
  padding: 0,
  margin: 0,
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'default',
} as const;
