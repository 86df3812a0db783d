/*
 * Runs the shared back-end contract against the in-process memory back end; the factory builds a
 * new backend on every call, so no documents or accounts carry over.
 */
import { runBackendContract } from '../contract_suite';
import { CallableError } from '../ports';
import { createMemoryBackend } from './index';

runBackendContract('memory', async () => {
  const backend = createMemoryBackend();
  // Throws the same code and message that `failingCall` announces below; change them together.
  backend.controller.registerCallable('verifyGSTIN', () => {
    throw new CallableError('unauthenticated', 'Please sign in again.');
  });
  return {
    backend,
    issueCustomToken: async (uid, phoneNumber) => backend.controller.issueCustomToken(uid, phoneNumber),
    accountExists: async (uid) => backend.controller.hasAccount(uid),
    failingCall: {
      name: 'verifyGSTIN',
      data: { gstin: '07AAAAA0000A1Z5' },
      code: 'unauthenticated',
      message: 'Please sign in again.',
    },
    dispose: async () => {},
  };
});
