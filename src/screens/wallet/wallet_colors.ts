// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const captionWhite = 0xd9ffffff;
export const noteWhite = 0xe6ffffff;
export const plum = 0xff2b2242;
