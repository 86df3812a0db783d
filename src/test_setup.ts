// Tests that run with a page get the DOM matchers and Testing Library's settings; logic tests skip both.
export {};

if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { configure } = await import('@testing-library/react');
  // `findBy…` waits on real timers for what a screen does on its own (a save answered, a sheet settled);
  // on a busy machine that can take seconds, so the wait is long and only a failing test pays it.
  configure({ asyncUtilTimeout: 15_000 });
  // The app's snack-bar area loads its code once the app is up; screen tests find it here at once.
  await (await import('./ui/app_host')).snackBarHostCode.load();
}
