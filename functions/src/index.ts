// The functions the app calls (the HTTPS account functions and the callable ones), the scheduled ones,
// and the server's own price check of every booking that starts searching.
export { deleteAccount } from './account/delete_account.js';
export { sendOtp } from './account/send_otp.js';
export { updateProfile } from './account/update_profile.js';
export { verifyOtp } from './account/verify_otp.js';
export { chargeLateCancellation } from './bookings/cancellation_charge.js';
export { checkBookingPrice } from './bookings/price_check.js';
export { cancelIfStillSearching } from './dispatch/cancel_if_still_searching.js';
export { endStaleSearches } from './dispatch/end_stale_searches.js';
export { rebroadcastRideRequest } from './dispatch/rebroadcast_ride_request.js';
export { verifyGSTIN } from './gstin/verify_gstin.js';
export { createRazorpayOrder } from './payments/create_razorpay_order.js';
export { razorpayWebhook } from './payments/razorpay_webhook.js';
export { verifyRazorpayPayment } from './payments/verify_razorpay_payment.js';
