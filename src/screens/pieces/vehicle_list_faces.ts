// The faces the vehicle list draws with that no screen before it does: the rupee sign of the fares (Plus
// Jakarta Sans 800) and of the MCD and toll badges and struck prices (Manrope 600), and the brand badge's
// monogram in the body face (Inter) at 800. Arriving while the list was first drawn, each laid the whole
// page out again.
import { fontFamilies } from '../../ui/theme/core_tokens';

const faces = [
  { font: `800 1em ${fontFamilies.plusJakartaSans}`, text: '₹' },
  { font: `600 1em ${fontFamilies.manrope}`, text: '₹' },
  { font: `800 1em ${fontFamilies.inter}`, text: 'C' },
];

/** Starts loading them, for the place search before a drop is chosen; a face that fails stays its fallback. */
export function loadVehicleListFaces(fonts: Pick<FontFaceSet, 'load'> | undefined = document.fonts): void {
  for (const { font, text } of faces) fonts?.load(font, text).catch(() => {});
}
