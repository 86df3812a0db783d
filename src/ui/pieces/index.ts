export { DashedLine, type DashedLineProps } from './dashed_line';
export { Entrance, type EntranceProps, staggeredDurationMs } from './entrance';
export { Picture, type PictureProps } from './picture';
export { isLoadablePictureAddress } from './picture_address';
export { PressableScale, type PressableScaleProps } from './pressable_scale';
export { Shimmer, type ShimmerProps } from './shimmer';
