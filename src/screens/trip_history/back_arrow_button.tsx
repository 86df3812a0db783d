// The round white back button of the history's top bar.
import { Icon } from '../../assets/icons/icon';

/**
 * The button shows only an icon, so aria-label gives it its name. A radius of 20 on a 40 px square
 * makes the circle, and type="button" keeps it from submitting a form.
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
        background: '#FFFFFF',
        boxShadow: '0 2px 8px rgba(16, 24, 40, 0.12)',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        color: '#111827',
      }}
    >
      <Icon name="arrowBack" size={22} />
    </button>
  );
}
