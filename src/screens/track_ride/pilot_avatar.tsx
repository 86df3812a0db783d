// The pilot's round avatar: the photo when there is one, else the avatar picture, else a person glyph.
import { useState } from 'react';
import { isLoadablePictureAddress } from '../../ui/pieces/picture_address';
import { cssColor } from '../../ui/theme/colors';
import { mutedGrey, white } from '../../ui/theme/tokens';
import { Spinner } from '../pieces/spinner';
import { TrackIcon } from './track_icons';
import { avatarGrey, green, pink } from './track_text';
import { assetUrl } from './vehicle_assets';

/**
 * Looked up by this exact text, including the space and the spelling. If the lookup finds nothing,
 * the glyph is drawn instead.
 */
const avatarPicture = 'assets/vehicle_icons/pilot avtar.png';

export function PilotAvatar({ assigned, photoUrl }: { assigned: boolean; photoUrl: string | undefined }) {
  // The relative position anchors both the photo, which fills the circle, and the star badge,
  // which hangs 1 px over its lower right edge.
  const circle = {
    position: 'relative',
    width: 54,
    height: 54,
    borderRadius: '50%',
    flexShrink: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // Without an assigned pilot the photo address is ignored, and neither a picture nor the star is
  // shown.
  if (!assigned) {
    return (
      <div style={{ ...circle, background: cssColor(avatarGrey) }}>
        <TrackIcon name="person" size={28} color={mutedGrey} />
      </div>
    );
  }
  return (
    <div style={{ ...circle, background: cssColor(pink, 0.1) }}>
      <AvatarPicture photoUrl={photoUrl} />
      <span
        style={{
          position: 'absolute',
          right: -1,
          bottom: -1,
          width: 18,
          height: 18,
          borderRadius: '50%',
          background: cssColor(green),
          border: `2px solid ${cssColor(white)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <TrackIcon name="star" size={10} color={white} />
      </span>
    </div>
  );
}

function AvatarPicture({ photoUrl }: { photoUrl: string | undefined }) {
  // Starts at 'loading' and moves to 'shown' or 'failed' by the image's own events. 'failed' drops
  // the photo branch, so the next render falls through to the avatar picture.
  const [photoState, setPhotoState] = useState<'loading' | 'shown' | 'failed'>('loading');
  const [avatarFailed, setAvatarFailed] = useState(false);
  const glyph = <TrackIcon name="person" size={28} color={pink} />;
  const fill = { width: 54, height: 54, borderRadius: '50%', objectFit: 'cover' } as const;
  // An empty or unloadable address skips the photo at once. Otherwise the image is mounted from
  // the start, since it must be there to load, but stays at opacity 0 under the spinner until it
  // has arrived.
  if (photoUrl && isLoadablePictureAddress(photoUrl) && photoState !== 'failed') {
    return (
      <>
        {photoState === 'loading' && <Spinner size={18} color={cssColor(pink)} />}
        <img
          src={photoUrl}
          alt=""
          onLoad={() => setPhotoState('shown')}
          onError={() => setPhotoState('failed')}
          style={{ ...fill, position: 'absolute', inset: 0, opacity: photoState === 'shown' ? 1 : 0 }}
        />
      </>
    );
  }
  const avatar = assetUrl(avatarPicture);
  // The last step of the chain: a photo that fails, followed by an avatar that fails, ends at the
  // glyph, which needs no download.
  if (avatar === null || avatarFailed) return glyph;
  return <img src={avatar} alt="" style={fill} onError={() => setAvatarFailed(true)} />;
}
