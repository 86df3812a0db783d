// The map picker's wording follows the title the search was opened with.

export function _isPickup(title: string): boolean {
  return title.toLowerCase().includes('pickup');
}

export function _confirmLabel(title: string): string {
  if (_isPickup(title)) return 'Select Pickup';
  if (title.toLowerCase().includes('destination')) return 'Select Destination';
  return 'Confirm Location';
}
