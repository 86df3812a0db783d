// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const waitingAmber = 0xffb4690e;
