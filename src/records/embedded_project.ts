// The demo project of the embedded default: the emulators, the seed, the app without cloud settings and
// the suites all use this one id.
export const embeddedProjectId = 'demo-cartavo';
