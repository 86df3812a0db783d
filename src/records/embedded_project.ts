// The demo project of the embedded default (`npm start`): the emulators, the seed and the app without cloud
// settings use this id. The test pipeline runs its emulators under an id of its own, so a running
// `npm start` and its saved data are never touched by a test run.
export const embeddedProjectId = 'demo-cartavo';
export const testPipelineProjectId = 'demo-cartavo-test';
