export { DashedLine, type DashedLineProps } from './dashed_line';
export { Entrance, type EntranceProps, staggeredDurationMs } from './entrance';
export { showFloatingSnackBar } from './floating_snack_bar';
export { Picture, type PictureProps } from './picture';
export { isLoadablePictureAddress } from './picture_address';
export { PressableScale, type PressableScaleProps } from './pressable_scale';
export {
  BottomActionBar,
  type BottomActionBarProps,
  ScreenFrame,
  type ScreenFrameProps,
  TitleBar,
  type TitleBarProps,
} from './screen_frame';
export { Shimmer, type ShimmerProps } from './shimmer';
export { ShimmerBox } from './shimmer_box';
