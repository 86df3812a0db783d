// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const green600 = 0xff43a047;
export const successGreenDark = 0xff388e3c;
export const failureRed = 0xffe53935;
