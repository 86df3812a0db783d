import cors from 'cors';
import type { Response } from 'express';
import { logger } from 'firebase-functions';
import { onRequest, type Request } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';
import { foreignOriginMessage, isAllowedOrigin } from './allowed_origin.js';
import { clientAddress } from './client_address.js';
import { HttpError } from './http_error.js';
import { type JsonBody, readJsonBody } from './json_body.js';

export interface AccountRequest {
  body: JsonBody;
  authorization: string | undefined;
  /** Who is asking, for per-client limits: never a value the client wrote. */
  clientKey: string;
}

export type AccountHandler = (req: AccountRequest) => Promise<Record<string, unknown> | undefined>;

function refuse(res: Response, status: number, message: string): void {
  res.status(status).json({ message, error: message });
}

/**
 * A JSON POST function of the account wire: 200 with the handler's object, or a status with
 * `message` and `error` (the app reads one or the other, depending on the call).
 */
export function accountEndpoint(name: string, handle: AccountHandler) {
  const answer = async (req: Request, res: Response): Promise<void> => {
    try {
      if (req.method !== 'POST') throw new HttpError(405, 'Use POST.');
      const body = readJsonBody(req);
      const out = await handle({
        body,
        authorization: req.get('authorization'),
        clientKey: clientAddress(req, !settings.inEmulator()),
      });
      res.status(200).json(out ?? { ok: true });
    } catch (error) {
      if (error instanceof HttpError) {
        refuse(res, error.status, error.message);
        return;
      }
      logger.error(`${name} failed`, error);
      refuse(res, 500, 'Something went wrong. Please try again.');
    }
  };
  // The origin check is ours rather than the platform option, which the emulator widens to every origin.
  const allowOrigins = cors({ origin: settings.allowedOrigins(), methods: ['POST'] });
  return onRequest(
    { cors: false },
    (req, res) =>
      new Promise<void>((resolve) => {
        res.on('finish', resolve);
        if (!isAllowedOrigin(req.get('origin'))) {
          refuse(res, 403, foreignOriginMessage);
          return;
        }
        allowOrigins(req, res, () => {
          void answer(req, res).then(resolve);
        });
      }),
  );
}
