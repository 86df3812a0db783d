// The round white back button of the history's top bar.
import { Icon } from '../../assets/icons/icon';
import { cssColor } from '../../ui/theme/colors';
import { shadowInk, white } from '../../ui/theme/tokens';
import { ink } from './history_colors';

/**
 * The radius of 20 is half of the 40 by 40 box, which makes it a circle. The icon carries no text,
 * so `aria-label` gives the button its name, and `type="button"` keeps it from submitting a
 * surrounding form.
 */
export function BackArrowButton({ onPressed }: { onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label="Back"
      onClick={onPressed}
      style={{
        width: 40,
        height: 40,
        borderRadius: 20,
        border: 'none',
        background: cssColor(white),
        boxShadow: `0 2px 8px ${cssColor(shadowInk, 0.12)}`,
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        color: cssColor(ink),
      }}
    >
      <Icon name="arrowBack" size={22} />
    </button>
  );
}
