import '@testing-library/jest-dom/vitest';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setDeviceProfileForTesting } from '../platform/deviceProfile';
import { preloadLazyComponents } from '../toolkit/lazyComponent';

// Code loaded on first use in the app is loaded up front here, so views render synchronously.
beforeAll(() => preloadLazyComponents());

beforeEach(() => {
  // The developer log is noisy; tests that read it spy on console.debug themselves.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setDeviceProfileForTesting(undefined);
});
