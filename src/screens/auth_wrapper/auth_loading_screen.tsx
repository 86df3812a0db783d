// What the router shows while the sign-in state or the customer's route is pending.
import logoPicture from '../../assets/Cartavo Logo.png';
import parcelIcon from '../../assets/vehicle_icons/parcel service icon.png';
import truckIcon from '../../assets/vehicle_icons/truck_90.png';
import twoWheelerIcon from '../../assets/vehicle_icons/two_wheeler_90.png';
import { type Animation, Curves, useAnimatedStyle } from '../../ui/animation';
import { AnimatedSwitcher } from '../../ui/pieces/animated_switcher';
import { useScreenState } from '../../ui/screen_state';
import { cssColor } from '../../ui/theme/colors';
import { headingFace } from '../../ui/theme/text_faces';
import { accentPink, darkNavy, mistGrey, orange } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { _AuthLoadingScreenState, dotLift, iconMotion } from './auth_loading_state';

/**
 * The phase is a fraction of a full turn, added to the loop's value before the sine. At loop value
 * 0 the two-wheeler rests at 0, the truck (0.33) is about 7.9 px down and the parcel (0.66) about
 * 7.6 px up. The picture address doubles as the React key, so the three must differ.
 */
const icons = [
  { src: twoWheelerIcon, phase: 0 },
  { src: truckIcon, phase: 0.33 },
  { src: parcelIcon, phase: 0.66 },
];
/**
 * The order sets the stagger, since a dot's position here is the index given to dotLift: at loop
 * value 0 the lifts are 0, 3.2 and 6.4 px. The colours also serve as React keys and must stay
 * distinct.
 */
const dotColors = [cssColor(accentPink), cssColor(darkNavy), cssColor(orange)];

/**
 * One state object owns the entrance, the loop and the message timer. The animations write styles
 * straight to elements, while a new message goes through setState and renders the screen again.
 */
function AuthLoadingScreen() {
  const state = useScreenState(() => new _AuthLoadingScreenState({}));
  // A percentage in translateY refers to the element's own height, so the slide's start of 0.08
  // puts the content 8% of its height too low, and 0 puts it in place.
  const entrance = useAnimatedStyle<HTMLDivElement>((element) => {
    element.style.opacity = String(state._entranceFade.value);
    element.style.transform = `translateY(${state._entranceSlide.value * 100}%)`;
  }, state._entrance);
  // The message index is the switcher's key, so a new index is what makes it swap texts. The box
  // around it has a fixed height of 56, which keeps the dots below from jumping between short and
  // long messages.
  return (
    <div
      data-testid="auth-loading"
      style={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        background: cssColor(mistGrey),
        colorScheme: 'light',
      }}
    >
      <div ref={entrance} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <AssetPicture
          src={logoPicture}
          alt="Cartavo"
          style={{ width: 160 }}
          fallback={<span style={headingFace({ weight: 900, size: 34, color: darkNavy })}>CARTAVO</span>}
        />
        <LoopingIcons state={state} />
        <div style={{ width: 300, height: 56, marginTop: 10 }} aria-live="polite">
          <AnimatedSwitcher
            childKey={String(state._messageIndex)}
            durationMs={450}
            inCurve={Curves.easeOut}
            outCurve={Curves.easeOut}
            fromOffsetY={0.25}
          >
            <p
              style={{
                height: 56,
                margin: 0,
                display: 'grid',
                placeItems: 'center',
                textAlign: 'center',
                ...headingFace({ weight: 700, size: 15.5, color: darkNavy }),
              }}
            >
              {state.message}
            </p>
          </AnimatedSwitcher>
        </div>
        <BouncingDots state={state} />
      </div>
    </div>
  );
}

/** The router's loading screen. */
export const _AuthLoadingScreen = AuthLoadingScreen;

/**
 * The icons share one loop, so their spacing in the wave stays constant.
 */
function LoopingIcons({ state }: { state: _AuthLoadingScreenState }) {
  return (
    <div style={{ display: 'flex', gap: 26, marginTop: 34 }}>
      {icons.map(({ src, phase }) => (
        <LoopingIcon key={src} src={src} phase={phase} loop={state._loop} />
      ))}
    </div>
  );
}

/** One icon, moved by the loop straight on the element: no React render per frame. */
function LoopingIcon({ src, phase, loop }: { src: string; phase: number; loop: Animation<number> }) {
  // Passing the loop as the second argument ties the style updates to it; the phase is this icon's
  // fixed offset.
  const ref = useAnimatedStyle<HTMLDivElement>((element) => {
    const { dy, scale, turn } = iconMotion(loop.value, phase);
    element.style.transform = `translateY(${dy}px) scale(${scale}) rotate(${turn}rad)`;
  }, loop);
  // The outer box has its own fixed size, so the row keeps its spacing even when the picture has
  // nothing to show.
  return (
    <div ref={ref} style={{ width: 56, height: 56 }}>
      <AssetPicture
        src={src}
        alt=""
        style={{ width: 56, height: 56, objectFit: 'contain' }}
        fallback={null}
      />
    </div>
  );
}

/**
 * Dots rest on the bottom edge. A dot of 10 px lifted by at most 8 px stays inside the height of
 * 20.
 */
function BouncingDots({ state }: { state: _AuthLoadingScreenState }) {
  return (
    <div style={{ display: 'flex', gap: 8, height: 20, alignItems: 'flex-end' }}>
      {dotColors.map((color, i) => (
        <BouncingDot key={color} color={color} index={i} loop={state._loop} />
      ))}
    </div>
  );
}

function BouncingDot({ color, index, loop }: { color: string; index: number; loop: Animation<number> }) {
  // dotLift gives an upward distance, but y grows downwards in CSS, hence the minus sign.
  const ref = useAnimatedStyle<HTMLSpanElement>((element) => {
    element.style.transform = `translateY(${-dotLift(loop.value, index)}px)`;
  }, loop);
  return <span ref={ref} style={{ width: 10, height: 10, borderRadius: 5, background: color }} />;
}
