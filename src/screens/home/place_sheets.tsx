// The Recent and Saved bottom sheets of home.
import { Icon, type IconName } from '../../assets/icons/icon';
import { type StoredPlace, storedAddress } from '../../records/recent_places';
import { type PopupNavigator, SheetDragHandle, showModalBottomSheet } from '../../ui/overlays';
import { PickOneList } from '../../ui/pieces/pick_one_list';
import { resetButton } from '../../ui/pieces/reset_button';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, black, mutedGrey, white } from '../../ui/theme/tokens';
import { twoLines } from './home_pieces';
import type { SavedSheetResult, SavedSheetRows } from './home_ports';
import { _body, _display } from './home_text';

/**
 * Opens home's two bottom sheets and turns a tap into the value their promise gives. Both share
 * the same sheet options, body and row style, and pass `close` to the list as `onPick`, so picking
 * a row closes the sheet with that row's value. The Recent sheet gives back the stored entry
 * itself. The Saved sheet gives back an instruction instead: use this place, or set an address for
 * this label.
 */
const sheetOptions = { backgroundColor: white, topRadius: 24 } as const;

export function openRecentSheet(
  navigator: PopupNavigator,
  entries: StoredPlace[],
): Promise<StoredPlace | undefined> {
  // The index can serve as the key because the list is fixed while the sheet is open, and two
  // entries with the same address still get different keys.
  return showModalBottomSheet<StoredPlace>({
    ...sheetOptions,
    navigator,
    builder: (close) => (
      <SheetBody title="🕘 Recent">
        <PickOneList
          options={entries.map((entry, index) => ({
            // Entries are shown in stored order and never move.
            key: String(index),
            value: entry,
            content: (
              <>
                <Icon name="history" size={22} color={accentPink} />
                <span style={{ ..._body(14, { weight: 500 }), ...twoLines }}>{storedAddress(entry)}</span>
              </>
            ),
          }))}
          onPick={close}
          rowStyle={row}
        />
      </SheetBody>
    ),
  });
}

/**
 * The order here is the order on the sheet. Each row brings its own way of reading its place from
 * the rows, where null means no address is stored.
 */
const savedRows: {
  label: 'Home' | 'Work';
  icon: IconName;
  pick: (rows: SavedSheetRows) => StoredPlace | null;
}[] = [
  { label: 'Home', icon: 'home', pick: (rows) => rows.home },
  { label: 'Work', icon: 'briefcase', pick: (rows) => rows.work },
];

export function openSavedSheet(
  navigator: PopupNavigator,
  rows: SavedSheetRows,
): Promise<SavedSheetResult | undefined> {
  // A stored Work row closes with `select` and the place as JSON text when tapped, and with `set`
  // and 'Work' from its pencil. Without a stored place, the tap itself gives `set`, so the pencil
  // is left out.
  return showModalBottomSheet<SavedSheetResult>({
    ...sheetOptions,
    navigator,
    builder: (close) => (
      <SheetBody title="⭐ Saved Places">
        <PickOneList<SavedSheetResult>
          options={savedRows.map(({ label, icon, pick }) => {
            // This one value decides the result of a tap, the second line of text and whether the
            // pencil appears, so the three agree.
            const saved = pick(rows);
            // Closes the sheet directly rather than through `onPick`, because the row's own value
            // would select the place instead of editing it.
            const set = () => close({ type: 'set', label });
            return {
              key: label,
              value:
                saved === null ? { type: 'set', label } : { type: 'select', data: JSON.stringify(saved) },
              content: (
                <>
                  <Icon name={icon} size={22} color={accentPink} />
                  <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
                    <span style={_body(14, { weight: 700 })}>{label}</span>
                    <span style={{ ..._body(13, { color: mutedGrey }), ...twoLines }}>
                      {saved === null ? 'Tap to set address' : storedAddress(saved)}
                    </span>
                  </span>
                </>
              ),
              trailing:
                saved === null ? undefined : (
                  <button type="button" aria-label={`Edit ${label} address`} onClick={set} style={pencil}>
                    <Icon name="edit" size={20} color={mutedGrey} />
                  </button>
                ),
            };
          })}
          onPick={close}
          rowStyle={row}
        />
      </SheetBody>
    ),
  });
}

/**
 * The ink set on the wrapper is inherited by whatever inside sets no colour of its own. The
 * heading's margin replaces the browser's default one.
 */
function SheetBody({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div style={{ padding: '0 8px 16px', color: cssColor(black, 0.87) }}>
      <SheetDragHandle />
      <h2 style={{ ..._display(18), margin: '4px 12px 8px' }}>{title}</h2>
      {children}
    </div>
  );
}

const row = {
  ...resetButton,
  display: 'flex',
  alignItems: 'center',
  gap: 14,
  padding: '12px',
  borderRadius: 12,
} as const;
/**
 * The 44 px square gives the 20 px icon a larger area to tap, and `flexShrink: 0` stops a long
 * address from squeezing it.
 */
const pencil = {
  ...resetButton,
  width: 44,
  height: 44,
  display: 'grid',
  placeItems: 'center',
  flexShrink: 0,
} as const;
