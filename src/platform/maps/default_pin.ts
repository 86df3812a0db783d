// The map's default pin, drawn in a hue as the platform's default marker is (full saturation and value).

export const defaultPinSize = { width: 27, height: 43 };

export function defaultPinSvg(hue: number): string {
  const h = ((hue % 360) + 360) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">` +
    `<path d="M13.5 1C6.6 1 1 6.6 1 13.5 1 23 13.5 42 13.5 42S26 23 26 13.5C26 6.6 20.4 1 13.5 1z" ` +
    `fill="hsl(${h},100%,50%)" stroke="hsl(${h},100%,32%)" stroke-width="1.5"/>` +
    `<circle cx="13.5" cy="13.5" r="4.6" fill="hsl(${h},100%,26%)"/></svg>`
  );
}
