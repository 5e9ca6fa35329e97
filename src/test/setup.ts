import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setDeviceProfileForTesting } from '../platform/deviceProfile';

beforeEach(() => {
  // The developer log is noisy; tests that read it spy on console.debug themselves.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  setDeviceProfileForTesting(undefined);
});
