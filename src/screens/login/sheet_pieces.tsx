/*
 * Draws the heading and the error line that the phone and code stages share, so both look alike.
 * Neither piece holds state; the text comes from the sheet that uses it.
 */
import { cssColor } from '../../ui/theme/colors';
import { darkNavy, pinkWash, slateGrey } from '../../ui/theme/tokens';
import { _kFont, loginColors } from './login_face';

/**
 * The badge is hidden from assistive technology, and the h1 holds the title alone.
 */
export function SheetHeading({ badge, title, line }: { badge: string; title: string; line: string }) {
  return (
    <div style={{ marginBottom: 22 }}>
      <span
        aria-hidden="true"
        style={{
          display: 'inline-grid',
          placeItems: 'center',
          width: 46,
          height: 46,
          borderRadius: 14,
          background: cssColor(pinkWash),
          fontSize: 22,
        }}
      >
        {badge}
      </span>
      <h1 style={{ margin: '12px 0 6px', ..._kFont({ weight: 800, size: 26, color: darkNavy }) }}>{title}</h1>
      <p style={{ margin: 0, ..._kFont({ weight: 500, size: 14, color: slateGrey, lineHeight: 1.45 }) }}>
        {line}
      </p>
    </div>
  );
}

export function ErrorLine({ text }: { text: string | null }) {
  // Null leaves a 14px spacer between the neighbours. An empty string is not null and would still
  // render the alert paragraph.
  if (text === null) return <div style={{ height: 14 }} />;
  return (
    <p
      role="alert"
      style={{ margin: '8px 0 12px', color: loginColors.error, ..._kFont({ weight: 600, size: 13 }) }}
    >
      {text}
    </p>
  );
}
