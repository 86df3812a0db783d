// The page shown while the search runs (and for the moment between a match and live tracking).
import type { ReactNode } from 'react';
import { _AnimatedEntrance } from './animated_entrance';
import { _buildMapCard } from './map_card';
import { _buildCancelButton, _buildNotifyMorePilotsButton } from './search_actions';
import type { _SearchingPilotScreenState } from './searching_pilot_state';
import {
  _buildFeatureChips,
  _buildHeader,
  _buildPrivacyFooter,
  _buildScanProgressCard,
  _buildVehicleHero,
} from './searching_sections';

export function SearchingView({ state, matched }: { state: _SearchingPilotScreenState; matched: boolean }) {
  // Each entry holds an index, the gap above in pixels and the content. The index is also the
  // React key, so the numbers stay fixed: the chips are 5 and the footer 6 whether or not 4 is
  // present, and a match does not mount them anew.
  const sections: [number, number, ReactNode][] = [
    [0, 0, _buildHeader(matched)],
    [1, 18, _buildVehicleHero(state._booking)],
    [2, 16, _buildMapCard(state, matched)],
    [3, 16, _buildScanProgressCard(matched, state._scanProgress)],
  ];
  // Both controls belong to a running search, so a match drops them. The pushes follow the order
  // on the page.
  if (!matched) sections.push([4, 12, _buildNotifyMorePilotsButton(state)]);
  sections.push([5, 20, _buildFeatureChips()], [6, 18, _buildPrivacyFooter()]);
  if (!matched) sections.push([7, 20, _buildCancelButton(state)]);
  return (
    <div style={{ padding: '16px 20px 24px' }}>
      {sections.map(([index, gap, section]) => (
        <div key={index} style={{ marginTop: gap }}>
          <_AnimatedEntrance index={index}>{section}</_AnimatedEntrance>
        </div>
      ))}
    </div>
  );
}
