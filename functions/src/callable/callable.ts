import type { Response } from 'express';
import {
  type CallableFunction,
  type CallableRequest,
  onCall,
  type Request,
} from 'firebase-functions/v2/https';
import { foreignOriginMessage, isAllowedOrigin } from '../http/allowed_origin.js';
import { settings } from '../settings.js';

/**
 * A callable function for the app's own origins only. The platform's CORS option alone does not hold:
 * the emulator widens it to every origin, and it only withholds the answer, not the call.
 */
export function callable<Result>(
  handler: (request: CallableRequest<unknown>) => Promise<Result>,
): CallableFunction<unknown, Promise<Result>> {
  const inner = onCall({ cors: settings.allowedOrigins() }, handler);
  const gated = (req: Request, res: Response) => {
    if (!isAllowedOrigin(req.get('origin'))) {
      res.status(403).json({ error: { status: 'PERMISSION_DENIED', message: foreignOriginMessage } });
      return;
    }
    return inner(req, res);
  };
  // The platform finds the function's trigger and test hooks on these properties.
  const { length: _length, name: _name, ...hooks } = Object.getOwnPropertyDescriptors(inner);
  return Object.defineProperties(gated, hooks) as unknown as CallableFunction<unknown, Promise<Result>>;
}
