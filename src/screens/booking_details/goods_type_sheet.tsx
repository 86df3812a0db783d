// The goods type field and its sheet: thirteen kinds of goods, the current one marked.
import { Icon } from '../../assets/icons/icon';
import type { HapticsPort } from '../../platform/device/haptics/port';
import type { PopupNavigator } from '../../ui/overlays';
import { showModalBottomSheet } from '../../ui/overlays';
import { PickOneList } from '../../ui/pieces/pick_one_list';
import { cssColor } from '../../ui/theme/colors';
import {
  accentPink,
  darkNavy,
  hairlineGrey,
  lightBorderGrey,
  mutedGrey,
  safeArea,
  white,
} from '../../ui/theme/tokens';
import { _body, _heading, checkboxGrey, fieldGrey } from './details_text';
import { goodsTypeEmoji, goodsTypes } from './goods_types';

/**
 * Shows the chosen goods label in a button and offers the labels to choose from in a modal list.
 * Neither part stores the choice: the field draws whatever `selected` it is given, and the sheet
 * hands the tapped label back through its promise. The caller therefore has to keep the resolved
 * label and pass it in again, as `selected` for the field and as `current` when the sheet is next
 * opened. Null stands for no choice yet, which swaps the emoji for a grey icon, lightens the text
 * and changes the name that screen readers announce.
 */
export function _buildGoodsTypeField({ selected, onTap }: { selected: string | null; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={selected === null ? 'Select goods type' : `Goods type: ${selected}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        width: 'calc(100% - 32px)',
        margin: '0 16px 18px',
        padding: '14px 14px',
        borderRadius: 14,
        border: `1px solid ${cssColor(lightBorderGrey)}`,
        background: cssColor(fieldGrey),
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {selected === null ? (
        <Icon name="inventory" size={20} color={mutedGrey} />
      ) : (
        <span aria-hidden="true" style={{ fontSize: 18 }}>
          {goodsTypeEmoji(selected)}
        </span>
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          ..._body(14, selected === null ? 500 : 700, selected === null ? mutedGrey : darkNavy),
        }}
      >
        {selected ?? 'Select goods type'}
      </span>
      <Icon name="chevronRight" size={22} color={mutedGrey} />
    </button>
  );
}

/** Resolves with the label tapped, or undefined when the sheet is closed without a choice. */
export function openGoodsTypeSheet(
  navigator: PopupNavigator | null,
  haptics: HapticsPort,
  current: string | null,
): Promise<string | undefined> {
  // The sheet may grow to 85% of the available height.
  return showModalBottomSheet<string>({
    navigator,
    isScrollControlled: true,
    maxHeightFraction: 0.85,
    topRadius: 24,
    backgroundColor: white,
    // `close` is what settles the promise: called with a label it resolves to that label, called
    // with nothing it resolves to undefined. The two handlers below keep that difference, so the
    // caller can leave an earlier choice alone when the sheet is merely closed.
    builder: (close) => (
      <GoodsTypeSheet
        current={current}
        onClose={() => close()}
        onPick={(label) => {
          // The haptic tick is started but not awaited, so a slow device call does not hold the
          // sheet open.
          void haptics.selectionClick();
          close(label);
        }}
      />
    ),
  });
}

function GoodsTypeSheet({
  current,
  onClose,
  onPick,
}: {
  /**
   * Null equals no label, so every row is then drawn unmarked.
   */
  current: string | null;
  onClose: () => void;
  onPick: (label: string) => void;
}) {
  // The bottom padding adds the safe area to a fixed 12px, which keeps the last row clear of the
  // screen's bottom inset.
  return (
    <div style={{ padding: `8px 0 calc(${safeArea.bottom} + 12px)` }}>
      <header style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 20px' }}>
        <h2 style={{ ..._heading(17, 800), margin: 0, flex: 1 }}>📦 Select Your Goods Type</h2>
        <button
          type="button"
          aria-label="Close"
          onClick={onClose}
          style={{
            width: 44,
            height: 44,
            display: 'grid',
            placeItems: 'center',
            border: 'none',
            background: 'none',
          }}
        >
          <Icon name="close" size={22} color={darkNavy} />
        </button>
      </header>
      <PickOneList
        label="Goods types"
        options={goodsTypes.map((type) => {
          // The match is on the exact label text, so a `current` that differs even in case marks
          // no row. The label also serves as the row's key and as the value handed to `onPick`, so
          // labels must stay unique in `goodsTypes`.
          const chosen = type.label === current;
          return {
            key: type.label,
            value: type.label,
            chosen,
            content: (
              <>
                <span aria-hidden="true" style={{ fontSize: 20, width: 26 }}>
                  {type.emoji}
                </span>
                <span style={{ flex: 1, ..._body(14, chosen ? 800 : 500) }}>{type.label}</span>
                <span
                  aria-hidden="true"
                  style={{
                    width: 18,
                    height: 18,
                    borderRadius: 9,
                    boxSizing: 'border-box',
                    border: `2px solid ${cssColor(chosen ? accentPink : checkboxGrey)}`,
                    background: chosen
                      ? `radial-gradient(${cssColor(accentPink)} 45%, transparent 50%)`
                      : 'none',
                  }}
                />
              </>
            ),
          };
        })}
        onPick={onPick}
        rowStyle={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          width: '100%',
          padding: '13px 20px',
          border: 'none',
          background: 'none',
          cursor: 'pointer',
          textAlign: 'left',
        }}
        divider={`1px solid ${cssColor(hairlineGrey)}`}
      />
    </div>
  );
}
