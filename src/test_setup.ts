import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Screens open pages whose code loads on first use; on a busy machine that takes longer than a second.
configure({ asyncUtilTimeout: 5000 });
