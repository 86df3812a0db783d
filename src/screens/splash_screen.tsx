// The first screen: the splash picture while the back end and push notifications start.

import { useAppServices } from '../app/app_services';
import { useAnimatedStyle } from '../ui/animation';
import { useScreenState } from '../ui/screen_state';
import { cssColor } from '../ui/theme/colors';
import { darkNavy, safeArea, white } from '../ui/theme/core_tokens';
import { bodyFace } from '../ui/theme/text_faces';
import { AssetPicture } from './pieces/bundled_picture';
import { useNavigator } from './route_names';
import { splashPicture, splashScreenDeps } from './splash/splash_deps';
import { _SplashScreenState } from './splash/splash_screen_state';

export { _SplashScreenState } from './splash/splash_screen_state';

/**
 * Creates the splash's state and leaves the drawing to the view below. Start-up belongs to the
 * state, not to this component: it begins when the state is initialised and ends in the hand-over
 * or the retry message.
 */
export function SplashScreen() {
  const services = useAppServices();
  const navigator = useNavigator();
  // The dependencies remember the splash's own route and hold the prepared router between calls.
  // Preparing, handing over and discarding must therefore go through the same set, which the state
  // keeps.
  const state = useScreenState(() => new _SplashScreenState(splashScreenDeps(services, navigator)));
  return <SplashView state={state} />;
}

function SplashView({ state }: { state: _SplashScreenState }) {
  // The fade and zoom are written straight onto the picture's frame: no React render per frame.
  const picture = useAnimatedStyle<HTMLDivElement>((element) => {
    // The opacity reaches 1 halfway through the 1400 ms entrance, at 700 ms, while the scale goes
    // on shrinking from 1.08 to 1 until the end. The outer box clips the part that sticks out
    // meanwhile.
    element.style.opacity = String(state._fade.value);
    element.style.transform = `scale(${state._zoom.value})`;
  }, state._controller);
  // The background shows through while the picture fades in, and stays as the whole surface if the
  // picture cannot be loaded, since its fallback is empty.
  const navy = cssColor(darkNavy);
  // The layers paint in the order written: picture, dark gradient, then the failure message. The
  // gradient keeps white text readable over the bottom of the picture.
  return (
    <div
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: navy }}
      data-testid="splash"
    >
      <div ref={picture} style={{ position: 'absolute', inset: 0 }}>
        <AssetPicture
          src={splashPicture}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          fallback={null}
        />
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 220,
          background: `linear-gradient(to top, ${cssColor(darkNavy, 0.9)}, ${cssColor(darkNavy, 0)})`,
        }}
      />
      {state._startupFailed && (
        <div
          role="alert"
          style={{
            position: 'absolute',
            left: 24,
            right: 24,
            bottom: `calc(${safeArea.bottom} + 40px)`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 14,
            color: cssColor(white),
            textAlign: 'center',
            ...bodyFace({ size: 14.5 }),
          }}
        >
          Couldn't start Cartavo. Check your connection and try again.
          <button
            type="button"
            onClick={() => state._retry()}
            style={{
              padding: '12px 28px',
              borderRadius: 24,
              border: `1.5px solid ${cssColor(white)}`,
              background: 'none',
              color: cssColor(white),
            }}
          >
            Try again
          </button>
        </div>
      )}
    </div>
  );
}
