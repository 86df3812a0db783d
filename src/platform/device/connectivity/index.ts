import type { ConnectivityPort } from './port';
import { WebConnectivity } from './web';

export type { ConnectivityPort } from './port';

export const connectivity: ConnectivityPort = new WebConnectivity();
