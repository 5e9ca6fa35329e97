/*
 * Shows a web address in a page frame, with one cubit between the web view and the indicators. Web
 * view callbacks report progress, completion and errors to the cubit; its state decides whether
 * the spinner shows, and its separate refreshing flag returns to the web view as a prop.
 */
import { CircularProgress } from '@mui/material';
import { useEffect, useState, type ReactNode } from 'react';
import type { AboutConfig } from '../../config/model/AboutConfig';
import { FrameWebView } from '../../platform/FrameWebView';
import { createProviderToken, Provider, useBlocState, useRead } from '../../toolkit/provider';
import { PageScaffold } from '../../frame/PageScaffold';
import { WebPageCubit } from './WebPageCubit';

const WebPageCubitToken = createProviderToken<WebPageCubit>('WebPageCubit');

const ERROR_PAGE = 'assets/error_page.html';

function WebPageView({ url }: { url: string }): ReactNode {
  const cubit = useRead(WebPageCubitToken);
  const state = useBlocState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  // The refreshing flag is not part of the cubit's state, so it is mirrored here; the returned
  // unsubscribe function serves as the effect's cleanup.
  useEffect(() => cubit.onRefreshingChanged(setRefreshing), [cubit]);

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <FrameWebView
        url={url}
        onCreated={(controller) => {
          // Reloading and the error page both go through this controller, and both do nothing to
          // the web view until it is set.
          cubit.webViewController = controller;
        }}
        onProgress={(percent) => cubit.updateProgress(percent)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={() => {
          cubit.webViewController?.loadAsset(ERROR_PAGE);
          // Ends the spinner and the refresh indicator without waiting for the error page.
          cubit.finishLoading();
        }}
        onRefresh={() => cubit.refresh()}
        refreshing={refreshing}
      />
      {state.kind === 'WebPageLoading' && (
        <CircularProgress
          aria-label="Loading"
          thickness={4}
          style={{ position: 'absolute', top: 'calc(50% - 20px)', left: 'calc(50% - 20px)', pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}

/** One web address shown inside the app, with a back button, in the About page's frame. */
export function WebPage({ url, config }: { url: string; config: AboutConfig }): ReactNode {
  // The initialiser runs once, so re-renders reuse the same copy and a later `config` prop is not
  // picked up while mounted.
  const [pageConfig] = useState(() => config.copyWith({ actions: [...config.actions], leadingAction: 'backButton' }));
  return (
    <Provider token={WebPageCubitToken} create={() => new WebPageCubit()}>
      <PageScaffold config={pageConfig}>
        <WebPageView url={url} />
      </PageScaffold>
    </Provider>
  );
}
