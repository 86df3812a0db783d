// Run-time settings of the functions, from the environment (.env files; .env.local only in the emulator).
// Providers left unset fall back to the embedded default's stand-ins.
import { defaultMaxOpenBookings } from '../../shared/fares/booking_check.js';
import { serviceUtcOffsetMinutes } from '../../shared/fares/night_time.js';

function text(name: string, fallback = ''): string {
  const value = process.env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function whole(name: string, fallback: number): number {
  const value = Number(text(name));
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/** A whole number that may be 0 or negative, such as a clock's offset. */
function integer(name: string, fallback: number): number {
  const value = Number(text(name, 'x'));
  return Number.isInteger(value) ? value : fallback;
}

function list(name: string, fallback: string): string[] {
  return text(name, fallback)
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

export const settings = {
  /** The Functions emulator of the embedded default, as opposed to the hosted platform. */
  inEmulator: () => process.env.FUNCTIONS_EMULATOR === 'true',
  allowedOrigins: () =>
    list(
      'ALLOWED_ORIGINS',
      'http://127.0.0.1:5173,http://127.0.0.1:4173,http://localhost:5173,http://localhost:4173',
    ),
  /** The app's host name, for the SMS line that lets the browser read the code (no scheme, no port). */
  appHost: () => text('APP_HOST', '127.0.0.1'),
  smsOutboxUrl: () => text('SMS_OUTBOX_URL', 'http://127.0.0.1:8787/sms/outbox'),
  smsGatewayUrl: () => text('SMS_GATEWAY_URL'),
  smsGatewayKey: () => text('SMS_GATEWAY_KEY'),
  testPhoneNumbers: () => text('TEST_PHONE_NUMBERS'),
  otpMaxSendsPerPhonePerHour: () => whole('OTP_MAX_SENDS_PER_PHONE_PER_HOUR', 5),
  otpMaxSendsPerPhonePerDay: () => whole('OTP_MAX_SENDS_PER_PHONE_PER_DAY', 10),
  otpMaxSendsPerClientPerHour: () => whole('OTP_MAX_SENDS_PER_CLIENT_PER_HOUR', 30),
  gstinProviderUrl: () => text('GSTIN_PROVIDER_URL'),
  gstinProviderKey: () => text('GSTIN_PROVIDER_KEY'),
  dispatchRadiusKm: () => whole('DISPATCH_RADIUS_KM', 5),
  /** The maps web services the server prices trips through: the app's own, the stand-in locally. */
  mapsWebBaseUrl: () => text('MAPS_WEB_BASE_URL', 'http://127.0.0.1:8787'),
  mapsApiKey: () => text('MAPS_API_KEY'),
  maxOpenBookings: () => whole('MAX_OPEN_BOOKINGS', defaultMaxOpenBookings),
  /** The clock night fares are read on: India's unless set. */
  fareClockUtcOffsetMinutes: () => integer('FARE_CLOCK_UTC_OFFSET_MINUTES', serviceUtcOffsetMinutes),
  razorpayApiBaseUrl: () => text('RAZORPAY_API_BASE_URL', 'http://127.0.0.1:8787/pay'),
  razorpayKeyId: () => text('RAZORPAY_KEY_ID'),
  razorpayKeySecret: () => text('RAZORPAY_KEY_SECRET'),
  /** The secret the gateway signs its webhooks with (set beside the webhook address at the gateway). */
  razorpayWebhookSecret: () => text('RAZORPAY_WEBHOOK_SECRET'),
};
