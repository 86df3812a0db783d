/*
 * Supplies inline style objects for a form's labels, text field and submit button; only the
 * button's is a function, because its background depends on whether it is enabled.
 */
import { cssColor } from '../../ui/theme/colors';
import { accentPink, lightBorderGrey, snowGrey, white } from '../../ui/theme/tokens'; // The look shared by the two issue-report forms (the support chat's sheet and the support screen).
export const label = { margin: '16px 0 10px', fontSize: 14, fontWeight: 700 } as const;
/**
 * `border-box` counts the padding and border within the 100% width, so the field does not overflow
 * its container.
 */
export const field = {
  width: '100%',
  boxSizing: 'border-box',
  padding: 12,
  borderRadius: 14,
  border: `1px solid ${cssColor(lightBorderGrey)}`,
  background: cssColor(snowGrey),
  fontSize: 14,
  resize: 'none',
} as const;
/**
 * Changes the look only, fading the pink to 40%; the caller still has to block the press.
 */
export function submitButton(enabled: boolean) {
  return {
    marginTop: 18,
    width: '100%',
    height: 52,
    borderRadius: 16,
    border: 'none',
    display: 'grid',
    placeItems: 'center',
    color: cssColor(white),
    background: enabled ? cssColor(accentPink) : cssColor(accentPink, 0.4),
    fontSize: 15.5,
    fontWeight: 700,
  } as const;
}
