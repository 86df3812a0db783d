// The top of the sign-in page: back arrow (code stage), logo, the two step bars and the bobbing fleet.
import logoPicture from '../../assets/Cartavo Logo.png';
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, pinkWash } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { BackButton } from '../pieces/back_button';
import { largePicture } from '../pieces/large_pictures';
import { _kFont, dotGrey, loginColors } from './login_face';
import './login_header.css';
import type { _Stage } from './login_screen_state';

/**
 * Everything here follows from `stage`. The arrow exists only in the code stage, but its row keeps
 * a height of 44 in both, so the logo does not jump when the arrow appears. The first step bar is
 * lit in both stages and the second only for `'otp'`; as bare coloured bars say nothing to a
 * screen reader, their wrapper is presented as one image labelled "Step 1 of 2" or "Step 2 of 2".
 */
export function LoginHeader({ stage, onBack }: { stage: _Stage; onBack: () => void }) {
  return (
    <div style={{ padding: '0 20px', flex: '0 0 auto' }}>
      <div style={{ height: 44, display: 'flex', alignItems: 'center' }}>
        {stage === 'otp' && <BackButton onPress={onBack} size={40} style={{ marginLeft: -8 }} />}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <AssetPicture
          src={logoPicture}
          alt="Cartavo"
          style={{ height: 34 }}
          fallback={
            <span style={_kFont({ weight: 900, size: 24, color: darkNavy, letterSpacing: 1 })}>CARTAVO</span>
          }
        />
        <div
          style={{ display: 'flex', gap: 6 }}
          role="img"
          aria-label={stage === 'phone' ? 'Step 1 of 2' : 'Step 2 of 2'}
        >
          <StepBar active />
          <StepBar active={stage === 'otp'} />
        </div>
      </div>
      <BobbingFleet />
    </div>
  );
}

/**
 * Looked up once when the module loads, not on each render.
 */
const fleetPicture = largePicture('Carta Fleet.png');

/** The fleet picture, bobbing up and down. */
function BobbingFleet() {
  // The wrapper, the picture and the fallback share the height 180, so the content below stays put
  // whichever of them is showing. The movement hangs on the `cv-login-bob` class from the imported
  // stylesheet, and the empty `alt` marks the picture as decoration.
  return (
    <div
      className="cv-login-bob"
      style={{ height: 180, marginTop: 12, display: 'grid', placeItems: 'center' }}
    >
      <AssetPicture
        src={fleetPicture}
        alt=""
        style={{ height: 180, maxWidth: '100%', objectFit: 'contain' }}
        fallback={<FleetFallback />}
      />
    </div>
  );
}

function StepBar({ active }: { active?: boolean }) {
  return (
    <span
      style={{
        width: 28,
        height: 5,
        borderRadius: 3,
        background: active ? loginColors.pink : cssColor(dotGrey),
        transition: 'background-color 320ms ease-out',
      }}
    />
  );
}

function FleetFallback() {
  return (
    <div
      style={{
        width: '100%',
        height: 180,
        borderRadius: 24,
        background: cssColor(pinkWash),
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <svg width="72" height="72" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" fill={loginColors.pink} />
        <circle cx="6" cy="17" r="2" fill={loginColors.navy} />
        <circle cx="17" cy="17" r="2" fill={loginColors.navy} />
      </svg>
    </div>
  );
}
