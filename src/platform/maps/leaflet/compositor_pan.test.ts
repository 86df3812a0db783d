// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { panEasing, panOnCompositor } from './compositor_pan';

/** The browser's animation as far as the pan uses it: its keyframes, its clock and its finish. */
class FakeAnimation extends EventTarget {
  /**
   * Starts at the beginning of the pan and never advances by itself; a test sets it by hand to say
   * how many milliseconds have played.
   */
  currentTime: number | null = 0;
  cancelled = false;
  constructor(
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    super();
  }
  /**
   * Only records the call and sends no event, so a cancelled animation stays silent until a test
   * calls finish() itself.
   */
  cancel() {
    this.cancelled = true;
  }
  finish() {
    this.dispatchEvent(new Event('finish'));
  }
}

/**
 * Builds a real Leaflet map whose map pane records each animation asked of it instead of playing
 * it. The event listeners go on after the map has its first view, so events holds only what the
 * pans themselves cause.
 */
function mapWithPans() {
  const map = L.map(document.createElement('div'), { center: [28.6, 77.2], zoom: 15 });
  panOnCompositor(map);
  const pane = map.getPane('mapPane') as HTMLElement;
  const played: FakeAnimation[] = [];
  // jsdom has no Web Animations.
  pane.animate = (keyframes, options) => {
    const animation = new FakeAnimation(keyframes as Keyframe[], options as KeyframeAnimationOptions);
    played.push(animation);
    return animation as unknown as Animation;
  };
  const events: string[] = [];
  map.on('movestart move moveend', (event) => events.push(event.type));
  return { map, played, events, position: () => L.DomUtil.getPosition(pane) };
}

describe('pans on the compositor', () => {
  it('moves the pane to the end at once and plays the way there, ending the move when it finishes', () => {
    const { map, played, events, position } = mapWithPans();
    map.panBy([100, -40], { animate: true, duration: 0.6 });

    // Panning the camera by (100, -40) shifts the pane the opposite way, and it stands there
    // before any animation time has passed.
    expect(position()).toEqual(L.point(-100, 40));
    expect(played).toHaveLength(1);
    const [animation] = played as [FakeAnimation];
    expect(animation.keyframes).toEqual([
      { transform: 'translate3d(0px, 0px, 0)' },
      { transform: 'translate3d(-100px, 40px, 0)' },
    ]);
    expect(animation.options).toMatchObject({ duration: 600, easing: panEasing(0.5) });
    expect(events).toEqual(['movestart', 'move']);

    animation.finish();
    expect(events).toEqual(['movestart', 'move', 'moveend']);
  });

  it('starts a pan that cuts the last one short from where that one was drawn', () => {
    const { map, played, events } = mapWithPans();
    map.panBy([100, 0], { animate: true, duration: 0.6 });
    const [first] = played as [FakeAnimation];
    // 300 of 600 ms is t = 0.5, so progress is 1 - 0.5^2 = 0.75 and the pane is taken to be drawn
    // at -75 of its -100 px.
    first.currentTime = 300;

    map.panBy([0, 20], { animate: true, duration: 0.6 });
    expect(first.cancelled).toBe(true);
    // Half the time of Leaflet's ease-out, 1 - (1 - t)^2, is three quarters of the way.
    expect(played[1]?.keyframes[0]).toEqual({ transform: 'translate3d(-75px, 0px, 0)' });
    expect(events.filter((type) => type === 'moveend')).toHaveLength(1);

    // A finish that arrives late from the replaced pan must not end the second one, which is still
    // running.
    first.finish();
    expect(events.filter((type) => type === 'moveend')).toHaveLength(1);
  });

  it.each([
    [0.5, 0.75],
    [0.25, 0.9375],
    [0.1, 0.96875],
  ])('eases as Leaflet does for linearity %s: %s of the way at half the time', (linearity, half) => {
    // Takes the numbers back out of the linear(...) text. There are 25 stops, so index 12 is half
    // the time. Linearity 0.1 is raised to 0.2, which gives power 5 and 1 - 0.5^5 = 0.96875.
    const stops = /linear\((.*)\)/.exec(panEasing(linearity))?.[1]?.split(', ').map(Number) ?? [];
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    expect(stops[(stops.length - 1) / 2]).toBeCloseTo(half, 4);
  });
});
