// Which objects this code's own vehicle and quote classes made, kept apart from the classes so a check of
// an argument from outside the types (a route's) can tell one without loading them.
const vehicles = new WeakSet<object>();
const quotes = new WeakSet<object>();

export function markVehicle(vehicle: object): void {
  vehicles.add(vehicle);
}

export function markQuote(quote: object): void {
  quotes.add(quote);
}

/** Whether `value` was made by the vehicle class's constructor, told without loading the class. */
export function isMadeVehicle(value: unknown): boolean {
  return typeof value === 'object' && value !== null && vehicles.has(value);
}

/** Whether `value` was made by the quote class's constructor, told without loading the class. */
export function isMadeQuote(value: unknown): boolean {
  return typeof value === 'object' && value !== null && quotes.has(value);
}
