import type { ReactNode } from 'react';
import { useWhenConnected } from '../platform/connectivity';
import type { LoadFailureProps } from '../toolkit/lazyComponent';
import { ErrorRetryDialog } from './ErrorRetryDialog';

/**
 * The app's view of a part whose code failed to load: the error with "Try again", which also happens
 * by itself as soon as the device is connected again.
 */
export function LoadFailureView({ retry }: LoadFailureProps): ReactNode {
  useWhenConnected(retry);
  return (
    <ErrorRetryDialog
      title="Network error"
      message="This part of the app could not be loaded. Is the device online?"
      onRetry={retry}
    />
  );
}
