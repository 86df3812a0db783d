export { formatDateTime, formatTime } from './date_format';
export { formatRupees, rupeeSign } from './money';
export { roundHalfAwayFromZero, toFixedHalfAwayFromZero } from './rounding';
