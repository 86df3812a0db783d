// The page shown while the search runs (and for the moment between a match and live tracking).
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { _AnimatedEntrance } from './animated_entrance';
import { _buildMapCard } from './map_card';
import { _buildCancelButton, NotifyMorePilotsButton } from './search_actions';
import { pageBackground } from './searching_faces';
import type { _SearchingPilotScreenState } from './searching_pilot_state';
import {
  _buildFeatureChips,
  _buildHeader,
  _buildPrivacyFooter,
  _buildVehicleHero,
  ScanProgressCard,
} from './searching_sections';

export function SearchingView({ state, matched }: { state: _SearchingPilotScreenState; matched: boolean }) {
  const sections: [number, number, ReactNode][] = [
    [0, 0, _buildHeader(matched)],
    [1, 18, _buildVehicleHero(state._booking)],
    [2, 16, _buildMapCard(state, matched)],
    [3, 16, <ScanProgressCard key="progress" state={state} matched={matched} />],
  ];
  if (!matched) sections.push([4, 12, <NotifyMorePilotsButton key="notify-more" state={state} />]);
  sections.push([5, 20, _buildFeatureChips()], [6, 18, _buildPrivacyFooter()]);
  if (!matched) sections.push([7, 20, _buildCancelButton(state)]);
  return (
    <div style={{ padding: '16px 20px 24px' }}>
      {sections.map(([index, gap, section]) => (
        <div
          key={index}
          style={index === cancelIndex ? { ...pinnedFoot, marginTop: gap } : { marginTop: gap }}
        >
          <_AnimatedEntrance index={index}>{section}</_AnimatedEntrance>
        </div>
      ))}
    </div>
  );
}

/**
 * Must equal the index given to the cancel button above, or the wrong section is pinned. There the
 * gap is set after the spread, so it replaces the zero top of `margin`; the negative sides and
 * bottom cancel the page's padding, letting the fade reach the edges.
 */
const cancelIndex = 7;

/** Cancel stays last in the column but in sight at the foot of the window, however far it scrolls. */
const pinnedFoot: CSSProperties = {
  position: 'sticky',
  bottom: 0,
  margin: '0 -20px -24px',
  padding: '12px 20px calc(12px + var(--cv-safe-bottom))',
  background: `linear-gradient(${cssColor(pageBackground, 0)}, ${cssColor(pageBackground)} 18px)`,
};
