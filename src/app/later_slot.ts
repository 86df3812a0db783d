// Where later_services.ts, as its code loads with the first screen that reads one of them, leaves the way to
// build the services only the screens past sign-in use; the app root builds them from it on first use.
import type { Backend } from '../platform/backend/ports';
import type { AppServices, DevicePorts } from './app_services';

export type LaterServices = Pick<
  AppServices,
  'maps' | 'directions' | 'pricing' | 'payments' | 'support' | 'searchPings'
> &
  Pick<DevicePorts, 'checkout'>;

type BuildLater = (backend: Backend) => LaterServices;

let buildLater: BuildLater | null = null;

export function provideLaterServices(build: BuildLater): void {
  buildLater ??= build;
}

export function buildLaterServices(backend: Backend): LaterServices {
  if (buildLater === null) throw new Error('A later service was used before its screen loaded');
  return buildLater(backend);
}
