// The faces the vehicle list draws with that no screen before it does: the rupee sign of the fares (Plus
// Jakarta Sans 800) and of the MCD and toll badges and struck prices (Manrope 600), and the brand badge's
// monogram in the body face (Inter) at 800. Arriving while the list was first drawn, each laid the whole
// page out again. Then the sizes it draws them at: the first text laid out in a face at a size costs a
// font lookup and a shaper set-up, which made the list's first layouts three times its later ones.
import { builtInVehicles } from '../../../shared/fares/builtin_vehicles';
import { layOutFaces, type TextFace } from '../../ui/navigator/warm_text_faces';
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

const names = builtInVehicles.map((vehicle) => vehicle.vehicleName).join(' ');
const figures = '₹0123456789 km kg ft';

/** Face, weight and size of the list's texts, with a sample of what it writes in each. */
const sizes: [family: keyof typeof fontFamilies, weight: number, px: number, sample: string][] = [
  ['plusJakartaSans', 800, 13, 'cartavo'],
  ['plusJakartaSans', 800, 15, names],
  ['plusJakartaSans', 800, 17, `Select vehicle ${figures}`],
  ['inter', 800, 11, 'C'],
  ['manrope', 700, 10, 'PICKUP DROP'],
  ['manrope', 800, 10, '🏆 Best value OFF'],
  ['manrope', 600, 11, `Intracity Calculating... MCD Toll ${figures}`],
  ['manrope', 600, 11.5, figures],
  ['manrope', 700, 11.5, `vehicles ${figures}`],
  ['manrope', 600, 12, figures],
  ['manrope', 700, 12.5, figures],
  ['manrope', 600, 13.5, figures],
  ['manrope', 700, 14, 'Finding vehicles near you...'],
  ['manrope', 700, 13.5, figures],
];

const listFaces: TextFace[] = sizes.map(([family, weight, px, sample]) => ({
  fontFamily: fontFamilies[family],
  fontSize: `${px}px`,
  fontStyle: 'normal',
  fontWeight: String(weight),
  sample,
}));

/**
 * Once the faces are in, lays each size out on a hidden sample, one per idle moment, for the place search
 * while it is open; returns the cancel.
 */
export function warmVehicleListFaces(
  fonts: Pick<FontFaceSet, 'ready'> | undefined = document.fonts,
): () => void {
  let cancel: (() => void) | null = null;
  let cancelled = false;
  void Promise.resolve(fonts?.ready).then(() => {
    if (!cancelled) cancel = layOutFaces(listFaces);
  });
  return () => {
    cancelled = true;
    cancel?.();
  };
}
