// Tests that run with a page get the DOM matchers and Testing Library's settings; logic tests skip both.
export {};

if (typeof document !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { configure } = await import('@testing-library/react');
  // Screens open pages whose code loads on first use; on a busy machine that takes longer than a second.
  configure({ asyncUtilTimeout: 5000 });
}
