// A pickup text from a geocoder description: the meaningful parts, each once, at most four.

export interface PlaceDescription {
  name: string;
  thoroughfare: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
}

const bareNumber = /^[0-9+]+$/;

export function shortAddress(place: PlaceDescription): string {
  const parts: string[] = [];
  const { name, thoroughfare, subLocality, locality } = place;
  // A bare house number says nothing on its own.
  if (name !== '' && name !== thoroughfare && !bareNumber.test(name)) parts.push(name);
  for (const part of [thoroughfare, subLocality, locality]) if (part !== '') parts.push(part);
  const unique = parts.filter((part, index) => parts.indexOf(part) === index);
  return unique.length === 0 ? place.administrativeArea : unique.slice(0, 4).join(', ');
}
