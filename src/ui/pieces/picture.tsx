import { type CSSProperties, type ReactNode, useState } from 'react';
import { isLoadablePictureAddress } from './picture_address';

export interface PictureProps {
  src: string | null | undefined;
  alt: string;
  width?: number | string;
  height?: number | string;
  fit?: CSSProperties['objectFit'];
  /** Shown while the picture loads. */
  placeholder?: ReactNode;
  /** Shown when it cannot be loaded, or its address is not one the app loads. */
  fallback?: ReactNode;
  style?: CSSProperties;
}

/** A picture from an address, with a placeholder while it loads and a fallback when it fails. */
export function Picture(props: PictureProps) {
  // A new address starts over from loading.
  return <PictureView key={props.src ?? ''} {...props} />;
}

function PictureView({ src, alt, width, height, fit = 'cover', placeholder, fallback, style }: PictureProps) {
  const allowed = isLoadablePictureAddress(src);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(allowed ? 'loading' : 'failed');
  const box: CSSProperties = { position: 'relative', width, height, overflow: 'hidden', ...style };
  if (state === 'failed') return <div style={box}>{fallback}</div>;
  return (
    <div style={box}>
      {state === 'loading' && placeholder}
      <img
        src={src ?? undefined}
        alt={alt}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{
          position: state === 'loading' ? 'absolute' : 'static',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: fit,
          display: 'block',
          opacity: state === 'loaded' ? 1 : 0,
        }}
      />
    </div>
  );
}
