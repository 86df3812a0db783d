// The vehicle pictures delivered with the app, looked up by their asset path.
const bundled = import.meta.glob<string>('../../assets/vehicle_icons/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

/** The bundled address of "assets/vehicle_icons/<file>", or null when the app carries no such picture. */
export function vehiclePictureUrl(assetPath: string): string | null {
  return bundled[`../../${assetPath}`] ?? null;
}
