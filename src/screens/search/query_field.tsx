// The query field: a white box whose border and shadow turn pink while it has the focus.
import type { RefObject } from 'react';
import { Icon } from '../../assets/icons/icon';
import { cssColor, withOpacity } from '../../ui/theme/colors';
import { accentPink, lightBorderGrey, shadowInk, white } from '../../ui/theme/tokens';
import { _searchText, searchGrey } from './search_text';

const queryHint = 'Search city, area, or landmark…';

/**
 * Holds no state of its own: text and focus come in as props, and the input's events go out
 * through the callbacks. The owner has to pass the new values back, or neither the text nor the
 * pink border changes.
 */
export function QueryField({
  inputRef,
  value,
  focused,
  onChange,
  onFocusChange,
  onClear,
}: {
  /**
   * Hands the owner the input element itself.
   */
  inputRef: RefObject<HTMLInputElement | null>;
  /**
   * Any text that isn't empty shows the clear button, even one made of spaces.
   */
  value: string;
  focused: boolean;
  /**
   * Gets the raw text at each change; trimming and waiting for a pause are left to the receiver.
   */
  onChange: (text: string) => void;
  /**
   * Called with true on focus and false on blur; the result returns as `focused`.
   */
  onFocusChange: (focused: boolean) => void;
  /**
   * The button only reports the tap. The text goes, and the button with it, once the owner passes
   * an empty value.
   */
  onClear: () => void;
}) {
  // The border is 1.4px in both states, so gaining focus changes colours and shadow without
  // shifting the contents.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        height: 54,
        padding: '0 8px 0 14px',
        background: cssColor(white),
        borderRadius: 16,
        border: `1.4px solid ${focused ? cssColor(accentPink) : cssColor(lightBorderGrey)}`,
        boxShadow: focused
          ? `0 6px 18px ${cssColor(withOpacity(accentPink, 0.18))}`
          : `0 4px 14px ${cssColor(shadowInk, 0.05)}`,
        transition: 'border-color 180ms ease-out, box-shadow 180ms ease-out',
      }}
    >
      <Icon name="search" size={22} color={accentPink} />
      <input
        ref={inputRef}
        // A plain text box: the browser's own search decorations would double the clear button.
        type="text"
        inputMode="search"
        aria-label="Search places"
        placeholder={queryHint}
        value={value}
        autoComplete="off"
        enterKeyHint="search"
        onChange={(event) => onChange(event.target.value)}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        style={{
          ..._searchText(15, 600),
          flex: 1,
          minWidth: 0,
          height: '100%',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          appearance: 'none',
        }}
      />
      {value !== '' && (
        <button
          type="button"
          aria-label="Clear"
          onClick={onClear}
          style={{
            width: 36,
            height: 36,
            display: 'grid',
            placeItems: 'center',
            border: 'none',
            background: 'none',
            borderRadius: 18,
          }}
        >
          <Icon name="close" size={20} color={searchGrey} />
        </button>
      )}
    </div>
  );
}
