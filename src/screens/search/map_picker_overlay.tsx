// The layers over the picker's map: the pulse ring and the pin at the centre, the round buttons and the
// status chip along the top.
import { type ReactNode, useRef } from 'react';
import { Icon } from '../../assets/icons/icon';
import mapPicture from '../../assets/map.png';
import { Curves } from '../../ui/animation/curves';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, black, safeArea, white } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { Spinner } from '../pieces/spinner';
import { useLoopMotion } from './loop_motion';
import type { _MapPickerScreenState } from './map_picker_state';
import { _searchText, oneLine, pinkCss, searchInk } from './search_text';

/**
 * Draws what floats above the map and reads its mood from the picker's state: a busy picker lifts
 * the pin, shows the ring and puts a spinner in the chip. The two motions here run through
 * `useLoopMotion`, while busy changes use CSS transitions. The elastic curve is sampled at 41
 * points, both ends included, so sample 20 has offset 0.5 and the last has exactly 1. With no
 * `repeat` given, the drop plays once and holds its end.
 */
const pinDrop = {
  keyframes: Array.from({ length: 41 }, (_, i) => ({
    transform: `scale(${Curves.elasticOut.transform(i / 40)})`,
    offset: i / 40,
  })),
  durationMs: 550,
};

/**
 * One run takes the 40px ring to 64px while it fades out, and the next brings it back, so a full
 * cycle lasts 2000 ms. `as const` stops `repeat` widening to `string`, which `LoopMotion` would
 * not accept.
 */
const pulse = {
  keyframes: [
    { transform: 'scale(1)', opacity: 1 },
    { transform: 'scale(1.6)', opacity: 0 },
  ],
  durationMs: 1000,
  repeat: 'alternate' as const,
};

/**
 * The order matters when both flags are set. A pickup search with a given point starts a lookup
 * and a device fix together, and the chip then names the lookup first.
 */
function statusText(state: _MapPickerScreenState): string {
  if (state._resolving) return '🔎  Resolving address…';
  if (state._locating) return '🧭  Locating you…';
  return '✋  Move the map to select';
}

/**
 * Bottom padding raises the centred content by half its value: 38 lifts it 19px, so the 46px pin's
 * lower edge sits 4px below the map's centre, and 50 lifts it 6px more. `pointerEvents: 'none'`
 * lets drags reach the map beneath.
 */
export function CentrePin({ busy }: { busy: boolean }) {
  const drop = useRef<HTMLDivElement>(null);
  const ring = useRef<HTMLDivElement>(null);
  // The drop holds its final transform on the outer box, which would override an inline scale
  // there. The busy scale of 1.08 therefore sits on a box of its own inside.
  useLoopMotion(drop, pinDrop);
  // The ring's own opacity belongs to this endless motion, so showing and hiding it is done on the
  // wrapper around it.
  useLoopMotion(ring, pulse);
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        paddingBottom: busy ? 50 : 38,
        transition: 'padding-bottom 150ms ease-out',
        display: 'grid',
        placeItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <div style={{ gridArea: '1 / 1', opacity: busy ? 1 : 0 }}>
        <div
          ref={ring}
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            background: cssColor(withOpacity(accentPink, 0.25)),
          }}
        />
      </div>
      <div ref={drop} data-testid="map-picker-pin" style={{ gridArea: '1 / 1' }}>
        <div style={{ transform: `scale(${busy ? 1.08 : 1})`, transition: 'transform 150ms ease-out' }}>
          <AssetPicture
            src={mapPicture}
            alt=""
            style={{ width: 46, height: 46, display: 'block' }}
            fallback={
              <Icon
                name="place"
                size={46}
                color={accentPink}
                style={{ filter: `drop-shadow(0 3px 4px ${cssColor(black, 0.25)})` }}
              />
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The leading underscore also matters to JSX: a tag starting with a lowercase letter would be
 * taken for an HTML element, not this component.
 */
export function _circleButton({
  icon,
  onTap,
  label,
  accent = false,
}: {
  icon: ReactNode;
  onTap: () => void;
  /**
   * The icon carries no text, so this is both the accessible name and the tooltip.
   */
  label: string;
  accent?: boolean;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onTap}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: 'none',
        display: 'grid',
        placeItems: 'center',
        background: accent ? pinkCss : cssColor(white),
        color: accent ? cssColor(white) : cssColor(searchInk),
        boxShadow: accent
          ? `0 6px 16px ${cssColor(withOpacity(accentPink, 0.4))}`
          : `0 3px 10px ${cssColor(black, 0.15)}`,
      }}
    >
      {icon}
    </button>
  );
}

/**
 * The text span is keyed by its own text, so a new status mounts a new span and the fade plays
 * again. The `role="status"` box around it stays mounted, which lets screen readers announce the
 * change.
 */
export function TopBar({ state }: { state: _MapPickerScreenState }) {
  const text = statusText(state);
  return (
    <div
      style={{
        position: 'absolute',
        top: `calc(${safeArea.top} + 12px)`,
        left: 16,
        right: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <_circleButton label="Back" icon={<Icon name="arrowBack" size={22} />} onTap={() => state._back()} />
      <div
        role="status"
        style={{
          flex: 1,
          minWidth: 0,
          height: 44,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '0 14px',
          borderRadius: 14,
          background: cssColor(white, 0.92),
          boxShadow: `0 3px 10px ${cssColor(black, 0.12)}`,
        }}
      >
        {state._busy ? (
          <Spinner size={14} color={pinkCss} stroke={2} />
        ) : (
          <Icon name="myLocation" size={16} color={accentPink} />
        )}
        <span
          key={text}
          style={{
            ..._searchText(13, 700),
            ...oneLine,
            animation: 'cv-fade-in 150ms ease-out both',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}
