// The Home tab: greeting, pickup and drop search, service tiles, offers and shortcut chips.
import { useState } from 'react';
import { Icon } from '../../assets/icons/icon';
import type { Query } from '../../platform/backend/ports';
import { Curves } from '../../ui/animation/curves';
import { resetButton } from '../../ui/pieces/reset_button';
import { cssColor } from '../../ui/theme/colors';
import { mutedGrey, placeholderGrey, safeArea, shadowInk, white } from '../../ui/theme/tokens';
import { AssetPicture, vehicleIconPicture } from '../pieces/asset_picture';
import { _brandPinkDeep, brandPink, softWhite, subtitleGrey } from './brand_colors';
import { ChipRow } from './chip_row';
import { _greeting, _greetingEmoji } from './greeting';
import { _FadeSlideIn, oneLine } from './home_pieces';
import type { _HomeScreenState } from './home_state';
import { _body, _display } from './home_text';
import { _buildLocationPill } from './location_pill';
import { OffersCarousel } from './offers_carousel';
import { ServiceRow } from './service_row';

/**
 * A plain function for callers that build the page by a call. It returns an element instead of
 * running the page's code itself, so React renders DiscoveryPage as a component of its own.
 */
export function _buildDiscoveryHome(state: _HomeScreenState, offersQuery: () => Query) {
  return <DiscoveryPage state={state} offersQuery={offersQuery} />;
}

/**
 * The background and the scrolling column are siblings. The column is positioned and comes later,
 * so it paints over the background, which stays still while the content scrolls. The sections fade
 * in from top to bottom by their growing delays, 0, 80, 140, 220 and 280 ms, so a section put in
 * between needs a delay that fits its place.
 */
function DiscoveryPage({ state, offersQuery }: { state: _HomeScreenState; offersQuery: () => Query }) {
  // One reading serves both the greeting and its emoji, so they cannot fall into different bands:
  // 14 gives "Good afternoon!" with its matching emoji. It is the device's local hour at this
  // render, and nothing here renders again when the hour changes.
  const hour = new Date().getHours();
  return (
    <div style={{ position: 'relative', height: '100%', background: cssColor(white) }}>
      <PageBackground />
      <div style={{ position: 'relative', height: '100%', overflowY: 'auto', paddingTop: safeArea.top }}>
        <_FadeSlideIn delayMs={0}>
          <div style={{ position: 'relative' }}>
            {/* The band stops 30 above the card's lower edge, so the card floats over it. */}
            <div style={band} />
            <header style={{ position: 'relative', padding: '22px 20px 18px' }}>
              <div style={{ display: 'flex', alignItems: 'baseline', gap: 6 }}>
                <h1 style={{ ..._display(25, { color: white }), margin: 0 }}>{_greeting(hour)}</h1>
                <span style={{ fontSize: 22 }} aria-hidden="true">
                  {_greetingEmoji(hour)}
                </span>
              </div>
              <p style={{ ..._body(13.5, { color: softWhite }), margin: '6px 0 0' }}>
                Ready to send your next shipment?
              </p>
            </header>
            <div style={floatingCard}>
              {_buildLocationPill(state)}
              <button type="button" onClick={() => void state._openDestinationSearch()} style={searchBar}>
                <Icon name="search" size={20} color={mutedGrey} />
                <span style={{ ..._body(14, { color: subtitleGrey }), ...oneLine }}>
                  Where are you shipping to? 🔎
                </span>
              </button>
            </div>
          </div>
        </_FadeSlideIn>
        <div style={{ height: 34 }} />
        <_FadeSlideIn delayMs={80}>
          <h2 style={{ ..._display(21), margin: '0 16px' }}>How are you shipping today?</h2>
        </_FadeSlideIn>
        <div style={{ height: 16 }} />
        <_FadeSlideIn delayMs={140}>
          <ServiceRow state={state} />
        </_FadeSlideIn>
        <div style={{ height: 24 }} />
        <_FadeSlideIn delayMs={220}>
          <OffersCarousel
            onOfferTap={(offer) => void state._handleOfferTap(offer)}
            offersQuery={offersQuery}
          />
        </_FadeSlideIn>
        <div style={{ height: 24 }} />
        <_FadeSlideIn delayMs={280}>
          <ChipRow state={state} />
        </_FadeSlideIn>
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}

/**
 * The picture is kept at opacity 0 until it reports ready, then fades in over 280 ms instead of
 * appearing abruptly. The white layer comes after it and covers it at 55%, which keeps the picture
 * pale behind the content. The whole block is decoration and is hidden from screen readers.
 */
function PageBackground() {
  const [ready, setReady] = useState(false);
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }} aria-hidden="true">
      <AssetPicture
        src={vehicleIconPicture('app background.png')}
        onReady={() => setReady(true)}
        style={{
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          objectPosition: 'top center',
          opacity: ready ? 1 : 0,
          transition: `opacity 280ms ${Curves.easeOut.css}`,
        }}
        fallback={<div style={{ position: 'absolute', inset: 0, background: cssColor(placeholderGrey) }} />}
      />
      <div style={{ position: 'absolute', inset: 0, background: cssColor(white, 0.55) }} />
    </div>
  );
}

/**
 * It has no height of its own: it stretches with the wrapper around the header and card, so a
 * taller card makes a taller band. `as const` keeps 'absolute' a literal type, since the style
 * prop does not accept a plain string for position.
 */
const band = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 30,
  background: `linear-gradient(135deg, ${cssColor(brandPink)}, ${cssColor(_brandPinkDeep)})`,
  borderRadius: '0 0 30px 30px',
} as const;
/**
 * The relative position matters although nothing is offset: without it the absolutely placed band
 * would paint over the card. The header carries the same setting for the same reason.
 */
const floatingCard = {
  position: 'relative',
  margin: '0 16px',
  padding: 12,
  borderRadius: 22,
  background: cssColor(white),
  boxShadow: `0 10px 28px ${cssColor(shadowInk, 0.12)}`,
  display: 'flex',
  flexDirection: 'column',
  gap: 8,
} as const;
/**
 * resetButton is spread first so that the values below win wherever both set the same property.
 */
const searchBar = {
  ...resetButton,
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  height: 48,
  padding: '0 14px',
  borderRadius: 14,
  background: cssColor(placeholderGrey),
} as const;
