// The discovery page's greeting for the device's local hour.

export function _greeting(hour: number): string {
  if (hour < 5) return 'Still up?';
  if (hour < 12) return 'Good morning!';
  if (hour < 17) return 'Good afternoon!';
  if (hour < 21) return 'Good evening!';
  return 'Good night!';
}

export function _greetingEmoji(hour: number): string {
  if (hour < 5) return '🌙';
  if (hour < 12) return '☀️';
  if (hour < 17) return '🌤️';
  if (hour < 21) return '🌆';
  return '🌙';
}
