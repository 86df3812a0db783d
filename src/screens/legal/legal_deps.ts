import type { AppServices, Clock } from '../../app/app_services';

export interface LegalScreenDeps {
  /** The "Last updated" month is the current one. */
  clock: Clock;
}

export function legalScreenDeps(services: AppServices): LegalScreenDeps {
  return { clock: services.clock };
}
