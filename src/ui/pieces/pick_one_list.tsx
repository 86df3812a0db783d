// The list of a pick-one sheet: a row per option; tapping a row picks its value (and the sheet closes with
// it). Each screen draws its own rows.
import type { CSSProperties, ReactNode } from 'react';

export interface PickOneOption<T> {
  key: string;
  value: T;
  /** What the row shows. */
  content: ReactNode;
  /** Marks the current choice (announced as pressed); absent on lists without one. */
  chosen?: boolean;
  /** Beside the row's button, e.g. an edit button of its own. */
  trailing?: ReactNode;
}

export interface PickOneListProps<T> {
  label?: string;
  options: readonly PickOneOption<T>[];
  onPick: (value: T) => void;
  rowStyle: CSSProperties;
  /** The line between two rows (a CSS border). */
  divider?: string;
}

export function PickOneList<T>({ label, options, onPick, rowStyle, divider }: PickOneListProps<T>) {
  return (
    <ul aria-label={label} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
      {options.map((option, index) => (
        <li
          key={option.key}
          style={{
            borderTop: index === 0 || divider === undefined ? 'none' : divider,
            ...(option.trailing === undefined ? {} : { display: 'flex', alignItems: 'center' }),
          }}
        >
          <button
            type="button"
            aria-pressed={option.chosen}
            onClick={() => onPick(option.value)}
            style={option.trailing === undefined ? rowStyle : { ...rowStyle, flex: 1 }}
          >
            {option.content}
          </button>
          {option.trailing}
        </li>
      ))}
    </ul>
  );
}
