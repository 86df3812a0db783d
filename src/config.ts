// Build-time settings. Every value comes from the environment (VITE_*); the defaults point at the embedded
// default started by `npm start` (emulators on 127.0.0.1 and the stand-ins of server/). Keys have no
// built-in value: the embedded default's come from the committed .env of local, non-secret values.
import { embeddedProjectId, emulatorHosts, setting } from './backend_config';

// The project and the emulators, apart so that the start page carries only those.
export {
  type CloudProjectOptions,
  cloudProjectOptions,
  embeddedProjectId,
  emulatorHosts,
  usesEmulators,
} from './backend_config';

export const standInsBaseUrl = setting('VITE_STAND_INS_BASE_URL', 'http://127.0.0.1:8787');

export const functionsRegion = setting('VITE_FUNCTIONS_REGION', 'us-central1');

export const functionsBaseUrl = setting(
  'VITE_FUNCTIONS_BASE_URL',
  `http://${emulatorHosts.functionsHost}:${emulatorHosts.functionsPort}/${embeddedProjectId}/${functionsRegion}`,
);
/** The maps web services' origin; request paths start with "/maps/api/" as Google's do. */
export const mapsWebBaseUrl = setting('VITE_MAPS_WEB_BASE_URL', standInsBaseUrl);
export const mapsApiKey = setting('VITE_MAPS_API_KEY', '');
/** Map tiles; empty draws the offline look (no tile server is reachable from the embedded default). */
export const mapTileUrl = setting('VITE_MAP_TILE_URL', '');
/** The maps app's origin; the directions link adds "/maps/dir/?api=1&..." to it. */
export const mapsAppLinkBaseUrl = setting('VITE_MAPS_APP_LINK_BASE_URL', 'https://www.google.com');
export const tripShareBaseUrl = setting('VITE_TRIP_SHARE_BASE_URL', 'https://cartavo.in');
export const whatsAppLinkBaseUrl = setting('VITE_WHATSAPP_LINK_BASE_URL', 'https://wa.me/');
export const operatorPhone = setting('VITE_OPERATOR_PHONE', '9876543210');
export const supportEmail = setting('VITE_SUPPORT_EMAIL', 'support@cartavo.in');
export const privacyEmail = setting('VITE_PRIVACY_EMAIL', 'privacy@cartavo.in');
/** Web push key for Firebase Cloud Messaging; empty leaves push messaging off. */
export const messagingVapidKey = setting('VITE_FIREBASE_VAPID_KEY', '');
/** The payment checkout page; the embedded default's stand-in serves one. */
export const checkoutUrl = setting('VITE_CHECKOUT_URL', `${standInsBaseUrl}/pay/checkout`);
