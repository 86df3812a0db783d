// Bundled pictures of assets/vehicle_icons/, looked up by their app path ("assets/vehicle_icons/<file>").
const bundled = import.meta.glob<string>('../../assets/vehicle_icons/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of an asset path, or null when the app carries no such picture. */
export function assetUrl(path: string): string | null {
  return bundled[`../../${path}`] ?? null;
}
