// The screen's own colours, as 0xAARRGGBB numbers drawn with `cssColor`.

export const receiverBlue = 0xff3b6fe0;
export const supportViolet = 0xff7b4ddb;
export const goodsAmber = 0xffe8890c;
