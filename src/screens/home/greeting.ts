// The discovery page's greeting for the device's local hour.

/** Each band runs up to, not including, `untilHour`; the greeting and its emoji change together. */
const bands = [
  { untilHour: 5, greeting: 'Still up?', emoji: '🌙' },
  { untilHour: 12, greeting: 'Good morning!', emoji: '☀️' },
  { untilHour: 17, greeting: 'Good afternoon!', emoji: '🌤️' },
  { untilHour: 21, greeting: 'Good evening!', emoji: '🌆' },
  { untilHour: 24, greeting: 'Good night!', emoji: '🌙' },
] as const;

function bandOf(hour: number) {
  return bands.find((band) => hour < band.untilHour) ?? bands[bands.length - 1];
}

export function _greeting(hour: number): string {
  return bandOf(hour).greeting;
}

export function _greetingEmoji(hour: number): string {
  return bandOf(hour).emoji;
}
