// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const ink = 0xff111827;
/**
 * Keep the leading ff on each value: it is the alpha byte, here fully opaque. This one reads as
 * red f7, green f7 and blue fa.
 */
export const pageGrey = 0xfff7f7fa;
export const blush = 0xfffde7f0;
export const textGrey = 0xff374151;
export const skeletonGrey = 0xfff1f2f5;
export const grey = 0xff8a94a6;
export const highlightPink = 0xfffff0f6;
export const cardBorder = 0xffeceef3;
export const iconPink = 0xfffdeaf2;
export const connectorGrey = 0xffe2e5ec;
export const labelGrey = 0xffa0a8b8;
export const pinkWhite = 0xfffff8fb;
export const buttonPink = 0xffeb0a64;
export const buttonPinkLight = 0xffff4d8d;
export const headerGrey = 0xfff1f2f6;
