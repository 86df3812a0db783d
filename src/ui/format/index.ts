export { formatDateTime, formatTime } from './date_format';
export { formatRupees, rupeeSign } from './money';
export { realNumberText } from './number_text';
export { roundHalfAwayFromZero, toFixedHalfAwayFromZero } from './rounding';
