// Web Animations for the chat's small motions: they run off React, and environments without the API
// (tests) simply show the end state.
export function animate(
  element: HTMLElement | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): Animation | null {
  if (element === null || typeof element.animate !== 'function') return null;
  return element.animate(keyframes, options);
}
