import type { BackButtonPort } from './port';

/** Test stand-in: `press()` plays a back action; exits are counted instead of performed. */
export class FakeBackButton implements BackButtonPort {
  exitRequests = 0;
  private readonly handlers = new Set<() => void>();

  onBack(handler: () => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  exitApp(): void {
    this.exitRequests++;
  }

  press(): void {
    for (const handler of [...this.handlers]) handler();
  }
}
