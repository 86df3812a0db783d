/*
 * Holds CORS options built once, at load, from the allowed origins.
 */
import type { CallableOptions } from 'firebase-functions/v2/https';
import { settings } from '../settings.js';

export const callableOptions: CallableOptions = { cors: settings.allowedOrigins() };
