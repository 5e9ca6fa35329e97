import { CircularProgress } from '@mui/material';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AboutConfig } from '../../config/model/AboutConfig';
import { WebView } from '../../platform/webView';
import { createProviderToken, Provider, useBlocState, useRead } from '../../toolkit/provider';
import { PageScaffold } from '../../frame/PageScaffold';
import { WebPageCubit } from './WebPageCubit';

const WebPageCubitToken = createProviderToken<WebPageCubit>('WebPageCubit');

const ERROR_PAGE = 'assets/error_page.html';
const PULL_THRESHOLD = 64;

function WebPageView({ url }: { url: string }): ReactNode {
  const cubit = useRead(WebPageCubitToken);
  const state = useBlocState(cubit);
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const start = useRef<number | undefined>(undefined);
  useEffect(() => cubit.onRefreshingChanged(setRefreshing), [cubit]);

  return (
    <div
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
      onTouchStart={(e) => {
        start.current = e.touches[0]?.clientY;
      }}
      onTouchMove={(e) => {
        if (start.current !== undefined) setPull(Math.max(0, (e.touches[0]?.clientY ?? 0) - start.current));
      }}
      onTouchEnd={() => {
        if (pull > PULL_THRESHOLD) cubit.refresh();
        setPull(0);
        start.current = undefined;
      }}
    >
      {/* A strip along the top edge takes the pull, since the frame's own gestures stay inside it. */}
      <div style={{ position: 'absolute', left: 0, right: 0, top: 0, height: 24, zIndex: 1 }} />
      <WebView
        url={url}
        onCreated={(controller) => {
          cubit.webViewController = controller;
        }}
        onProgress={(percent) => cubit.updateProgress(percent)}
        onLoadStop={() => cubit.finishLoading()}
        onLoadError={() => {
          cubit.webViewController?.loadAsset(ERROR_PAGE);
          cubit.finishLoading();
        }}
      />
      {(refreshing || pull > 0) && (
        <CircularProgress
          size={28}
          thickness={3}
          variant={refreshing ? 'indeterminate' : 'determinate'}
          value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
          style={{ position: 'absolute', top: 16, left: 'calc(50% - 14px)', zIndex: 2 }}
        />
      )}
      {state.kind === 'WebPageLoading' && (
        <CircularProgress
          aria-label="Loading"
          thickness={4}
          style={{ position: 'absolute', top: 'calc(50% - 20px)', left: 'calc(50% - 20px)' }}
        />
      )}
    </div>
  );
}

/** One web address shown inside the app, with a back button, in the About page's frame. */
export function WebPage({ url, config }: { url: string; config: AboutConfig }): ReactNode {
  const [pageConfig] = useState(() => config.copyWith({ actions: [...config.actions], leadingAction: 'backButton' }));
  return (
    <Provider token={WebPageCubitToken} create={() => new WebPageCubit()}>
      <PageScaffold config={pageConfig}>
        <WebPageView url={url} />
      </PageScaffold>
    </Provider>
  );
}
