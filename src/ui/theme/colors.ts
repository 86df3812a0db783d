// The one colour notation: 0xAARRGGBB numbers, turned into CSS text here.

export { cssColor, mixColors, withOpacity } from '../../base/argb_color';
