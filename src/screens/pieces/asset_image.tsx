// A bundled picture with a stand-in drawn when it cannot be loaded.
import { type CSSProperties, type ReactNode, useState } from 'react';

export function AssetImage({
  src,
  alt,
  style,
  fallback,
}: {
  src: string;
  alt: string;
  style?: CSSProperties;
  fallback: ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  if (failed) return fallback;
  return <img src={src} alt={alt} style={style} onError={() => setFailed(true)} draggable={false} />;
}
