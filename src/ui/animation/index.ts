export { type Animation, type AnimationStatus, CurvedAnimation, type Listenable, Tween } from './animation';
export { AnimationController, type AnimationControllerOptions } from './animation_controller';
export { Cubic, type Curve, Curves, ElasticOut, Interval, linear } from './curves';
export { frameTicker, type Ticker } from './ticker';
export { useAnimatedStyle } from './use_animated_style';
export { useAnimationController, useListenable } from './use_animation';
