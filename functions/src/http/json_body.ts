/*
 * Turns a request into checked input for the account endpoints: readJsonBody vets the body as a
 * whole, then requireText takes single fields from it.
 */
import type { Request } from 'firebase-functions/v2/https';
import { HttpError } from './http_error.js';

/** The account functions take a few short texts; anything bigger is not ours. */
const maxBodyBytes = 4 * 1024;

export type JsonBody = Record<string, unknown>;

export function readJsonBody(req: Request): JsonBody {
  // The received byte count wins over the declared length; with neither, the size counts as 0.
  const size = req.rawBody?.length ?? Number(req.get('content-length') ?? 0);
  if (size > maxBodyBytes) throw new HttpError(413, 'The request is too large.');
  if (!req.is('application/json')) throw new HttpError(400, 'Send the request as JSON.');
  const body: unknown = req.body;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new HttpError(400, 'The request body must be a JSON object.');
  }
  return body as JsonBody;
}

export function requireText(body: JsonBody, key: string, maxLength: number): string {
  const value = body[key];
  // An empty string passes here, unlike in argText, so each caller decides whether blank text is
  // acceptable.
  if (typeof value !== 'string') throw new HttpError(400, `"${key}" is required and must be text.`);
  if (value.length > maxLength) throw new HttpError(400, `"${key}" is too long.`);
  return value;
}
