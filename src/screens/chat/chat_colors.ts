// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const onlineGreen = 0xff22c55e;
