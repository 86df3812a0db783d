// The stand-ins process of the embedded default: one HTTP server for what lies outside the system.
// Each stand-in registers its own routes.
import { embeddedProjectId } from '../src/records/embedded_project.ts';
import { startFleet } from './fleet/index.ts';
import { Router, serve } from './http.ts';
import { registerMapsStandIn } from './maps/index.ts';
import { registerPaymentRoutes } from './payments/routes.ts';
import { paymentWebhooks } from './payments/webhook_address.ts';
import { registerPushRoutes } from './push/routes.ts';
import { seedAtStart } from './seed/seed.ts';
import { registerSmsRoutes } from './sms/routes.ts';
import { startSupportTeam } from './support/support_team.ts';

const port = Number(process.env.STAND_INS_PORT ?? 8787);
const projectId = process.env.GCLOUD_PROJECT ?? embeddedProjectId;
const router = new Router();
router.on('GET', '/health', () => ({ json: { ok: true } }));
registerSmsRoutes(router);
const webhooks = paymentWebhooks(projectId);
registerPaymentRoutes(router, undefined, webhooks);
registerMapsStandIn(router);
registerPushRoutes(router);

await seedAtStart();
const fleet = await startFleet(router, projectId);
const supportTeam = startSupportTeam(projectId);
await serve(router, port);
console.log(`Stand-ins listening on http://127.0.0.1:${port}`);

// The fleet's timers and listeners end before the process does; bookings in flight resume at the next start.
const stop = async () => {
  await fleet?.stop();
  supportTeam?.stop();
  webhooks.stop();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
