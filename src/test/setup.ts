import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { setDeviceProfileForTesting } from '../platform/deviceProfile';

afterEach(() => {
  cleanup();
  setDeviceProfileForTesting(undefined);
});
