// Colours several screens share, as 0xAARRGGBB numbers like the rest of the palette each screen declares.

export const accentPink = 0xffe91e63;
export const darkNavy = 0xff0a1628;
export const matchedGreen = 0xff17a672;
export const mutedGrey = 0xff98a2b3;
export const slateGrey = 0xff5b6b84;
export const cancelRed = 0xffe3483d;
export const lightBorderGrey = 0xffe7e9ef;
export const white = 0xffffffff;
export const black = 0xff000000;

export { cssColor, mixColors, withOpacity } from '../../base/argb_color';
