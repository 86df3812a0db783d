// The indicative per-kg rate table with its code legend; wider than the screen, it scrolls sideways.
import type { CSSProperties } from 'react';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, blushPink, darkNavy, hairlineGrey, mistGrey, white } from '../../ui/theme/tokens';
import { codeLegend, destinationCodes, rateRows, rateText } from './parcel_data';
import { body, cardStyle, deepPink, ink, title } from './parcel_text';

/**
 * A plain function that takes nothing and uses no hooks; what varies comes from parcel_data. The
 * legend lists codeLegend while the table takes its columns from destinationCodes, so a code has
 * to be in both to be explained.
 */
export function _buildRateCard() {
  return (
    <section style={cardStyle} aria-label="Indicative rates">
      <h2 style={{ ...title(16), margin: 0 }}>💰 Indicative Rates (₹ per kg)</h2>
      <p style={{ ...body(12), fontStyle: 'italic', margin: '6px 0 12px' }}>
        Swipe sideways to see all destinations →
      </p>
      {_buildRateTable()}
      <div style={legendBox}>
        <span aria-hidden="true">📍</span>
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gap: 4 }}>
          {codeLegend.map(([code, places]) => (
            <li key={code} style={body(12)}>
              <strong style={{ color: cssColor(darkNavy) }}>{code}</strong>: {places}
            </li>
          ))}
        </ul>
      </div>
      <p style={{ ...body(12), margin: '12px 0 0' }}>
        Bhubaneswar & Cuttack are served but not yet on the standard rate card — contact us for a quote.
      </p>
    </section>
  );
}

/**
 * Rates are matched to destinations by position alone: the third rate in a row falls under the
 * third code. A row's rates must therefore keep the order of destinationCodes. A rate beyond the
 * last code still gets a cell, keyed by its column number, but has no heading.
 */
export function _buildRateTable() {
  // The text doubles as the React key, so destination codes must not repeat.
  const headerCell = (text: string, isOrigin: boolean) => (
    <th
      key={text}
      scope="col"
      style={{
        ...cell(isOrigin ? 76 : 62),
        ...title(12, { color: white }),
        background: isOrigin ? cssColor(deepPink) : cssColor(accentPink),
      }}
    >
      {text}
    </th>
  );
  // The origin colour is tested before the stripe, so the first column keeps its tint in striped
  // rows. The other cells in rows 1, 3, 5 and so on are grey.
  const dataCell = (key: string, text: string, { isOrigin, alt }: { isOrigin?: boolean; alt?: boolean }) => (
    <td
      key={key}
      style={{
        ...cell(isOrigin ? 76 : 62),
        ...body(13, { weight: isOrigin ? 700 : 500, color: ink }),
        background: isOrigin ? cssColor(blushPink) : alt ? cssColor(mistGrey) : cssColor(white),
      }}
    >
      {text}
    </td>
  );
  // The scrolling is confined to this box, so the heading and legend stay put while the table
  // moves.
  return (
    <div
      style={{ overflowX: 'auto', borderRadius: 12, border: `1px solid ${cssColor(hairlineGrey)}` }}
      data-testid="rate-table"
    >
      <table style={{ borderCollapse: 'collapse', tableLayout: 'fixed' }}>
        <thead>
          <tr>
            {headerCell('FROM \\ TO', true)}
            {destinationCodes.map((code) => headerCell(code, false))}
          </tr>
        </thead>
        <tbody>
          {rateRows.map((row, index) => (
            <tr key={row.origin} style={{ background: index % 2 === 1 ? cssColor(mistGrey) : undefined }}>
              {dataCell('origin', row.origin, { isOrigin: true })}
              {row.rates.map((rate, column) =>
                dataCell(destinationCodes[column] ?? String(column), rateText(rate), {
                  alt: index % 2 === 1,
                }),
              )}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/**
 * The minimum width stops columns from being squeezed to fit a narrow screen; without it the table
 * might shrink instead of scrolling. With six destinations it would be 76 + 6 × 62 = 448 pixels
 * wide.
 */
function cell(width: number): CSSProperties {
  return { width, minWidth: width, height: 44, textAlign: 'center', verticalAlign: 'middle', padding: 0 };
}

const legendBox: CSSProperties = {
  display: 'flex',
  gap: 8,
  marginTop: 14,
  padding: 12,
  borderRadius: 12,
  background: cssColor(mistGrey),
};
