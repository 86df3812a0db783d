// The reaction sheet: a category row and the category's emoji; a tap picks one.
import { useState } from 'react';
import { SheetDragHandle } from '../../ui/overlays';
import { cssColor } from '../../ui/theme/colors';
import { accentPink, chipGrey, darkNavy, radii, safeArea, slateGrey, white } from '../../ui/theme/tokens';

/**
 * Offers emoji by category and hands the tapped one to the caller. The tabs and the grid are both
 * drawn from this one list, and the name of the chosen category is the only state: a tab stores
 * its name, and the grid shows the category found by it. A tap on an emoji just calls `onPick`;
 * sending it and closing the sheet are left to the caller. Category names must be unique, as they
 * serve as React keys and for the search, and so must the emoji within a category.
 */
export const reactionCategories: readonly { name: string; emoji: readonly string[] }[] = [
  {
    name: 'Smileys',
    emoji: ['😀', '😁', '😂', '🙂', '😉', '😍', '😘', '🤔', '😴', '😢', '😡', '🥳', '😎', '🤝', '😇', '🤗'],
  },
  { name: 'Gestures', emoji: ['👍', '👎', '🙏', '👋', '✌️', '🤞', '👏', '💪', '🫡', '🤙', '👌', '✋'] },
  { name: 'Trip', emoji: ['🚚', '📦', '⏰', '📍', '🔥', '✅', '❌', '❤️', '🎉', '🛣️', '⛽', '🧾'] },
];

export function EmojiSheet({ onPick }: { onPick: (emoji: string) => void }) {
  // A new sheet opens on the first category, whatever was chosen before.
  const [selected, setSelected] = useState(reactionCategories[0]!.name);
  // Both uses of `reactionCategories[0]!` rest on the list having at least one entry; with an
  // empty list, reading `.name` above would throw. The fallback covers a stored name that is no
  // longer in the list, for example after an edit during development.
  const category = reactionCategories.find((c) => c.name === selected) ?? reactionCategories[0]!;
  return (
    <div
      style={{
        background: cssColor(white),
        borderRadius: '24px 24px 0 0',
        padding: `0 18px calc(${safeArea.bottom} + 18px)`,
        color: cssColor(darkNavy),
      }}
    >
      <SheetDragHandle />
      <h2 style={{ margin: '4px 0 14px', fontSize: 17, fontWeight: 700 }}>Send a reaction</h2>
      <div role="tablist" style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
        {reactionCategories.map(({ name }) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={name === selected}
            onClick={() => setSelected(name)}
            style={{
              padding: '7px 14px',
              borderRadius: radii.pill,
              border: 'none',
              fontSize: 13,
              fontWeight: 600,
              color: name === selected ? cssColor(accentPink) : cssColor(slateGrey),
              background: name === selected ? cssColor(accentPink, 0.12) : cssColor(chipGrey),
              transition: 'color 150ms, background 150ms',
            }}
          >
            {name}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={category.name} style={{ display: 'flex', flexWrap: 'wrap', gap: 16 }}>
        {category.emoji.map((emoji) => (
          <button
            key={emoji}
            type="button"
            aria-label={emoji}
            onClick={() => onPick(emoji)}
            style={{ border: 'none', background: 'none', fontSize: 28, padding: 2, lineHeight: 1 }}
          >
            {emoji}
          </button>
        ))}
      </div>
    </div>
  );
}
