// Leaflet's pans played by the compositor. Leaflet steps the map pane's transform from script each frame,
// and each of those frames re-layers and commits every tile on the main thread. Here the pane goes to the
// pan's end at once, so the tiles for where it ends load as it starts, and the compositor draws the way
// there with Leaflet's own duration and ease-out; the map fires the same movestart, move and moveend.
import L from 'leaflet';

/** Leaflet's pan ease-out: progress at time fraction t. */
const easeOut = (power: number) => (t: number) => 1 - (1 - t) ** power;
const powerOf = (easeLinearity: number) => 1 / Math.max(easeLinearity, 0.2);

/** Leaflet's pan easing as a CSS easing. */
export function panEasing(easeLinearity: number): string {
  const ease = easeOut(powerOf(easeLinearity));
  const steps = 24;
  const stops = Array.from({ length: steps + 1 }, (_, i) => ease(i / steps).toFixed(4));
  return `linear(${stops.join(', ')})`;
}

const translate = (p: L.Point) => `translate3d(${p.x}px, ${p.y}px, 0)`;

interface Running {
  element: HTMLElement;
  animation: Animation;
  from: L.Point;
  to: L.Point;
  durationMs: number;
  ease: (t: number) => number;
}

export class CompositorPan extends L.PosAnimation {
  private running: Running | undefined;

  override run(element: HTMLElement, newPos: L.Point, duration?: number, easeLinearity?: number): void {
    this.stop();
    const from = L.DomUtil.getPosition(element);
    const durationMs = (duration || 0.25) * 1000;
    this.fire('start');
    L.DomUtil.setPosition(element, newPos);
    const animation = element.animate([{ transform: translate(from) }, { transform: translate(newPos) }], {
      duration: durationMs,
      easing: panEasing(easeLinearity || 0.5),
    });
    const ease = easeOut(powerOf(easeLinearity || 0.5));
    const running = { element, animation, from, to: newPos, durationMs, ease };
    this.running = running;
    this.fire('step');
    animation.addEventListener('finish', () => {
      if (this.running === running) this.complete();
    });
  }

  override stop(): void {
    const running = this.running;
    if (!running) return;
    // As in Leaflet, a pan cut short leaves the map where it was drawn.
    const elapsed = Number(running.animation.currentTime ?? running.durationMs);
    const progress = running.ease(Math.min(1, elapsed / running.durationMs));
    const shown = running.from.add(running.to.subtract(running.from).multiplyBy(progress)).round();
    L.DomUtil.setPosition(running.element, shown);
    this.fire('step');
    this.complete();
  }

  private complete(): void {
    this.running?.animation.cancel();
    this.running = undefined;
    this.fire('end');
  }
}

interface PanInternals {
  _panAnim?: L.PosAnimation;
  _onPanTransitionStep(): void;
  _onPanTransitionEnd(): void;
}

/** Gives `map` the compositor's pans, wired as Leaflet wires its own on the first pan. */
export function panOnCompositor(map: L.Map): void {
  const internals = map as unknown as PanInternals;
  const pan = new CompositorPan();
  pan.on('step', internals._onPanTransitionStep, map);
  pan.on('end', internals._onPanTransitionEnd, map);
  internals._panAnim = pan;
}
