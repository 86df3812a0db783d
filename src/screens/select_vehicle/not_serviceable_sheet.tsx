// The sheet for trips beyond the service range: the route, the refusal, the optional advertisement and
// the parcel service offer.

import { Icon } from '../../assets/icons/icon';
import parcelIcon from '../../assets/vehicle_icons/parcel service icon.png';
import { Picture, PressableScale } from '../../ui/pieces';
import { cssColor, mixColors, withOpacity } from '../../ui/theme/colors';
import { black, white } from '../../ui/theme/tokens';
import { AssetPicture } from '../pieces/asset_picture';
import { Spinner } from '../pieces/spinner';
import { adShown, parcelCities } from './parcel_ad';
import type { _SelectVehicleScreenState } from './select_vehicle_state';
import { _body, _display, nearBlack, paleViolet, refusalRed, ruleGrey, textGrey, violet } from './sv_text';
import { _TripRefusal } from './trip_refusal';

/**
 * Supplies the texts and colour to _TripRefusal and passes the parts particular to this refusal as
 * its children. Only the advertisement is conditional; the parcel card below it is drawn either
 * way, so the offer does not depend on the advertisement's document having loaded.
 */
export function _buildNotServiceableSheet({ state }: { state: _SelectVehicleScreenState }) {
  // Gathers four separate state fields into the shape adShown takes. They are read anew on each
  // render, so an advertisement that arrives after the sheet has opened appears with the next
  // rebuild. With the defaults, inactive and without a picture, adShown gives false.
  const ad = {
    imageUrl: state._adImageUrl,
    active: state._adActive,
    linkType: state._adLinkType,
    linkValue: state._adLinkValue,
  };
  // Link type "none" leaves the advertisement without a tap handler. Other types go to
  // state._handleParcelAdTap, where a target that is not known, such as "screen" with "elsewhere",
  // moves nowhere. The 16 / 7 ratio gives the picture its height before it has loaded, so the
  // parcel card below does not jump.
  return (
    <_TripRefusal
      state={state}
      color={refusalRed}
      title="Not Serviceable"
      titleSize={22}
      body={'Vehicle booking is available within 250 km\nof Delhi NCR only.'}
    >
      {adShown(ad) && (
        <PressableScale
          label="Parcel service offer"
          onTap={ad.linkType === 'none' ? undefined : () => state._handleParcelAdTap()}
        >
          <Picture
            src={ad.imageUrl}
            alt="Parcel service offer"
            width="100%"
            style={{ aspectRatio: '16 / 7', borderRadius: 16 }}
            fit="cover"
            placeholder={
              <span style={adPlaceholder}>
                <Spinner size={22} color={cssColor(violet)} />
              </span>
            }
            fallback={null}
          />
        </PressableScale>
      )}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={rule} />
        <span style={_body(12, 700)}>Send a parcel instead?</span>
        <span style={rule} />
      </div>
      <div style={parcelCard}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AssetPicture
            src={parcelIcon}
            alt=""
            style={{ width: 36, height: 36 }}
            fallback={<Icon name="parcel" size={30} color={violet} />}
          />
          <span style={_display(15, 800)}>📦 Parcel Service Available</span>
        </div>
        <p style={_body(12.5, 700, nearBlack)}>PTL parcel from Delhi NCR to:</p>
        <ul aria-label="Parcel cities" style={cities}>
          {parcelCities.map((city) => (
            <li key={city} style={cityChip}>
              {city}
            </li>
          ))}
        </ul>
        <p style={_body(12, 600, textGrey)}>🎉 Save time — book a parcel slot in under a minute</p>
        <PressableScale onTap={() => state._bookParcelService()}>
          <span style={parcelButton}>
            <AssetPicture
              src={parcelIcon}
              alt=""
              style={{ width: 20, height: 20, filter: 'brightness(0) invert(1)' }}
              fallback={<Icon name="parcel" size={20} color={white} />}
            />
            <span style={_display(15, 800, white)}>Book Parcel Service</span>
          </span>
        </PressableScale>
      </div>
    </_TripRefusal>
  );
}

/**
 * Absolute with inset 0, so it covers the nearest positioned ancestor and takes no room of its own
 * in the layout.
 */
const adPlaceholder = {
  position: 'absolute',
  inset: 0,
  background: cssColor(paleViolet),
  display: 'grid',
  placeItems: 'center',
} as const;

/**
 * Used on both sides of the "Send a parcel instead?" text: the two lines share the remaining width
 * equally, which keeps the text centred.
 */
const rule = { flex: 1, height: 1, background: cssColor(ruleGrey) } as const;

const parcelCard = {
  display: 'flex',
  flexDirection: 'column',
  gap: 12,
  padding: 16,
  borderRadius: 18,
  background: cssColor(paleViolet),
  border: `1px solid ${cssColor(withOpacity(violet, 0.18))}`,
} as const;

/**
 * The first three entries clear the browser's own list look. Wrapping lets the chips run over as
 * many rows as the width needs, so parcelCities can grow without a layout change; its names serve
 * as React keys and have to stay unique.
 */
const cities = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  display: 'flex',
  flexWrap: 'wrap',
  gap: 6,
} as const;

/**
 * The text style is spread first, so the entries after it win where both set the same property.
 */
const cityChip = {
  ..._body(11.5, 700, violet),
  padding: '4px 10px',
  borderRadius: 14,
  background: cssColor(white),
  border: `1px solid ${cssColor(withOpacity(violet, 0.25))}`,
} as const;

/**
 * The icon in this button reuses the coloured parcel picture: brightness(0) turns it black and
 * invert(1) turns that white, while transparent parts stay transparent.
 */
const parcelButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  height: 50,
  borderRadius: 14,
  background: `linear-gradient(90deg, ${cssColor(violet)}, ${cssColor(mixColors(violet, black, 0.28))})`,
} as const;
