import { Box, Button } from '@mui/material';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { crashReportingClient } from '../../platform/crashReporting';
import { useToolkitLabels } from '../localizations';
import type { Route } from './Route';
import { centredOverlay } from '../centredOverlay';

function PageErrorView({ route }: { route: Route }): ReactNode {
  const labels = useToolkitLabels();
  const appNavigator = route.navigator;
  const canGoBack = appNavigator !== undefined && appNavigator.stack.indexOf(route) > 0;
  return (
    <Box
      role="alert"
      sx={{
        ...centredOverlay,
        flexDirection: 'column',
        // In sx a bare number is a multiple of the theme's spacing unit; these are pixels.
        gap: '16px',
        padding: '24px',
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <p style={{ margin: 0 }}>This page could not be shown.</p>
      {canGoBack && <Button onClick={() => void appNavigator?.maybePop()}>{labels.back}</Button>}
    </Box>
  );
}

interface Props {
  readonly children: ReactNode;
  readonly route: Route;
  /** False while the page is covered; a failed page is built again when it is shown again. */
  readonly shown: boolean;
}

interface State {
  readonly failed: boolean;
}

/**
 * Keeps a page whose build throws from blanking the app: the error goes to crash reporting, the page
 * shows a small error view, and its next build tries again.
 */
export class PageErrorBoundary extends Component<Props, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    void crashReportingClient().captureException(error);
  }

  componentDidUpdate(previous: Props): void {
    if (this.state.failed && !previous.shown && this.props.shown) this.setState({ failed: false });
  }

  render(): ReactNode {
    return this.state.failed ? <PageErrorView route={this.props.route} /> : this.props.children;
  }
}
