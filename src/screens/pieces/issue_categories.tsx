// The eight issue categories as chips with their icons; the support chat's sheet and the support screen
// both offer them.
import { issueCategories } from '../../records/issue_report';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, darkNavy, lightBorderGrey, radii, white } from '../../ui/theme/tokens';
import { StrokeIcon } from './line_icons';

/**
 * Holds only the inner shapes, which need `StrokeIcon` around them for the artboard, line width
 * and colour. Segments such as `h.01` are almost without length, and the round line caps turn them
 * into dots, as for the driver's eyes. The circles of `Other` have radius 1, but half of the
 * 2-unit stroke falls outside, so they appear as solid dots of radius 2. The keys take the element
 * type of `issueCategories`, and the same string is the chip's label.
 */
const icons: Record<(typeof issueCategories)[number], React.ReactNode> = {
  'Driver behavior': (
    <>
      <circle cx="12" cy="12" r="9" />
      <path d="M8.5 16c1-1.3 2.2-2 3.5-2s2.5.7 3.5 2M9 9.5h.01M15 9.5h.01" />
    </>
  ),
  'Vehicle condition': (
    <>
      <path d="M2 6h11v9H2zM13 9h4l3 3v3h-7z" />
      <circle cx="6" cy="17" r="2" />
      <circle cx="17" cy="17" r="2" />
    </>
  ),
  Overcharging: <path d="M7 4h10M7 8h10M7 4c5 0 6 8 0 8h-1l8 8" />,
  'Route / navigation issue': <path d="M6 3v8a4 4 0 0 0 4 4h8M6 21v-6M18 11l3 4-3 4M6 3 3 6M6 3l3 3" />,
  'Pickup problem': (
    <>
      <path d="M12 21s-7-6.1-7-11a7 7 0 0 1 12.2-4.7M18.6 8.5c.3.8.4 1.6.4 2.5 0 4.9-7 10-7 10" />
      <path d="M3 3l18 18" />
    </>
  ),
  'Destination problem': <path d="M5 21V4M5 4h11l-2 4 2 4H5" />,
  'Safety concern': <path d="M12 3 4 6v6c0 4.5 3.4 8.3 8 9 4.6-.7 8-4.5 8-9V6z" />,
  Other: (
    <>
      <circle cx="6" cy="12" r="1" />
      <circle cx="12" cy="12" r="1" />
      <circle cx="18" cy="12" r="1" />
    </>
  ),
};

/**
 * Keeps no selection of its own: a tap only reports the category, and the highlight moves once the
 * parent passes it back as `chosen`. Tapping the selected chip reports it again, so whether that
 * clears the choice is up to the parent.
 */
export function IssueCategoryChips({
  chosen,
  onChoose,
}: {
  /**
   * Null, or a text that is not in the list, leaves all chips unselected.
   */
  chosen: string | null;
  onChoose: (category: string) => void;
}) {
  return (
    <div
      role="radiogroup"
      aria-label="What went wrong?"
      style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}
    >
      {issueCategories.map((category) => {
        // Compared as exact text, so a stored category with different capitals would not light its
        // chip.
        const selected = category === chosen;
        // The icon has no colour of its own; it is stroked in the button's text colour and turns
        // white together with the label.
        return (
          <button
            key={category}
            type="button"
            aria-pressed={selected}
            onClick={() => onChoose(category)}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              padding: '8px 12px',
              borderRadius: radii.pill,
              border: `1px solid ${selected ? cssColor(accentPink) : cssColor(lightBorderGrey)}`,
              background: selected ? cssColor(accentPink) : cssColor(white),
              color: selected ? cssColor(white) : cssColor(darkNavy),
              fontSize: 13,
              fontWeight: 600,
              transition: 'background 150ms, color 150ms, border-color 150ms',
            }}
          >
            <StrokeIcon size={16}>{icons[category]}</StrokeIcon>
            {category}
          </button>
        );
      })}
    </div>
  );
}
