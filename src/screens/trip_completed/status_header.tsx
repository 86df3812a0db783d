// The header above the fare: the pulsing pending art, or the paid art with its thanks line. The pulse runs
// on the compositor, so the pending page costs no script per frame; it stops where it is once the trip is
// paid, as the pending header leaves.
import { type RefObject, useRef } from 'react';

import verifiedPicture from '../../assets/vehicle_icons/verified.png';
import { Curves, useAnimatedStyle } from '../../ui/animation';
import { useEndlessAnimation } from '../../ui/animation/use_endless_animation';
import { AnimatedSwitcher } from '../../ui/pieces/animated_switcher';
import { bodyFace, headingFace } from '../../ui/theme/text_faces';
import { accentPink, darkNavy, orange, slateGrey, successGreen, warningOrange } from '../../ui/theme/tokens';
import { StatusArt } from './status_art';
import { green600 } from './trip_completed_colors';
import { CheckCircleIcon, HourglassIcon } from './trip_completed_icons';
import { thanksLine } from './trip_completed_rules';
import type { _TripCompletedScreenState } from './trip_completed_state';

/** The pending art's scale, 1 + 0.07 × a value that runs 0 → 1 → 0, linearly, 1100 ms each way. */
const pendingPulse: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.07)' }];

export function StatusHeader({ state, paid }: { state: _TripCompletedScreenState; paid: boolean }) {
  // Held here: the pending header that leaves is the one last built, and stops pulsing where it is.
  const pendingArt = useRef<HTMLDivElement>(null);
  useEndlessAnimation(pendingArt, pendingPulse, { durationMs: 1100, direction: 'alternate', running: !paid });
  return (
    <AnimatedSwitcher
      childKey={paid ? 'paid' : 'pending'}
      durationMs={380}
      inCurve={Curves.easeOut}
      outCurve={Curves.easeIn}
      fromScale={0.9}
    >
      {paid ? <PaidHeader state={state} /> : <PendingHeader art={pendingArt} />}
    </AnimatedSwitcher>
  );
}

function PendingHeader({ art }: { art: RefObject<HTMLDivElement | null> }) {
  return (
    <div style={header}>
      <div ref={art}>
        {/* The pending picture is not bundled: its fallback is the art. */}
        <StatusArt src={null} color={warningOrange} glow={orange} fallback={<HourglassIcon size={30.72} />} />
      </div>
      <h1 style={title}>Trip Completed</h1>
      <p style={line}>Just settling up the payment</p>
    </div>
  );
}

function PaidHeader({ state }: { state: _TripCompletedScreenState }) {
  const ref = useAnimatedStyle<HTMLDivElement>((element) => {
    element.style.transform = `scale(${state._successScale.value})`;
    element.style.opacity = String(Math.min(1, Math.max(0, state._successFade.value)));
  }, state._successController);
  return (
    <div style={header}>
      <div ref={ref}>
        <StatusArt
          src={verifiedPicture}
          color={green600}
          glow={successGreen}
          fallback={<CheckCircleIcon size={30.72} />}
        />
      </div>
      <h1 style={title}>Trip Completed</h1>
      <p
        style={{
          ...line,
          ...bodyFace({ size: 15, weight: 700, color: accentPink }),
          // A name typed without a space still wraps.
          overflowWrap: 'anywhere',
        }}
      >
        {thanksLine(state._customerName)}
      </p>
      <p style={line}>Payment received. Hope to see you again soon.</p>
    </div>
  );
}

const header = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  padding: '8px 0 4px',
  textAlign: 'center',
} as const;
/**
 * The explicit margin replaces the browser's large default around an h1, leaving the spacing to
 * the header's gap plus 10 px on top.
 */
const title = { margin: '10px 0 0', ...headingFace({ size: 24, weight: 800, color: darkNavy }) } as const;
/**
 * Serves as the base for the thanks line as well, which spreads its own bodyFace after this one so
 * that the larger pink face wins.
 */
const line = { margin: 0, ...bodyFace({ size: 14, color: slateGrey }) } as const;
