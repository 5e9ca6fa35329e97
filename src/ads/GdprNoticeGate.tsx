import { useEffect, useRef, type ReactNode } from 'react';
import type { GdprNoticeConfig } from '../config/model/GdprNoticeConfig';
import { crashReportingClient } from '../platform/crashReporting';
import { devLog } from '../platform/developerLog';
import { errorMessage } from '../toolkit/debugPrint';
import { showDialog } from '../toolkit/navigator/NavigatorController';
import { CodeLoader } from '../toolkit/lazyComponent';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';
import { Provider, useRead } from '../toolkit/provider';
import { GdprNoticeCubit, GdprNoticeCubitToken, type GdprNoticeState } from './gdpr/GdprNoticeCubit';
import { GdprNoticeRepository } from './gdpr/GdprNoticeRepository';

function report(error: unknown): void {
  void crashReportingClient().captureException(error);
}

// The notice goes over a page: at start the navigator gets its first page a moment after the gate.
function whenNavigatorHasPage(appNavigator: NavigatorController, run: () => void): void {
  if (appNavigator.stack.length > 0) {
    run();
    return;
  }
  const unsubscribe = appNavigator.subscribe(() => {
    if (appNavigator.stack.length === 0) return;
    unsubscribe();
    run();
  });
}

// Only a first start shows the notice, so its dialog and the HTML sanitiser load only then. A failed
// load shows nothing and stores nothing: the notice is due again at the next start.
const noticeDialogCode = new CodeLoader(() => import('./gdpr/GdprNoticeDialog'));

/** Shows the notice over the navigator; closing it otherwise than by "OK" stores the flag too. */
export function showNotice(appNavigator: NavigatorController, cubit: GdprNoticeCubit, config: GdprNoticeConfig): void {
  whenNavigatorHasPage(appNavigator, () => {
    noticeDialogCode.load().then(
      ({ GdprNoticeDialog, GdprNoticeOkButton }) => {
        showDialog<boolean>(appNavigator, () => <GdprNoticeDialog config={config} actions={<GdprNoticeOkButton />} />, {
          barrierDismissible: false,
        })
          .then((result) => (result === true ? undefined : cubit.markShown()))
          .catch(report);
      },
      (error: unknown) => devLog(`[GdprNotice] the notice could not be loaded: ${errorMessage(error)}`),
    );
  });
}

function GdprNoticeListener({ navigator: appNavigator, children }: { navigator: NavigatorController; children: ReactNode }): ReactNode {
  // Reading the cubit here makes it, and starts its load, when the gate is first built.
  const cubit = useRead(GdprNoticeCubitToken);
  const shown = useRef(false);
  useEffect(() => {
    const onStateChanged = (state: GdprNoticeState) => {
      switch (state.kind) {
        case 'GdprNoticeRequired':
          if (shown.current) return;
          shown.current = true;
          showNotice(appNavigator, cubit, state.config);
          break;
        case 'GdprNoticeInitial':
        case 'GdprNoticeDone':
          break;
      }
    };
    const unsubscribe = cubit.subscribe(onStateChanged);
    // The load may have emitted before this listener was installed.
    if (cubit.state.kind === 'GdprNoticeRequired') onStateChanged(cubit.state);
    return unsubscribe;
  }, [cubit, appNavigator]);
  return children;
}

/** The one gate above the navigator that shows the launch privacy notice once per installation. */
export function GdprNoticeGate({
  config,
  navigator: appNavigator,
  children,
}: {
  config: GdprNoticeConfig;
  navigator: NavigatorController;
  children: ReactNode;
}): ReactNode {
  return (
    <Provider
      token={GdprNoticeCubitToken}
      create={() => {
        const cubit = new GdprNoticeCubit(config, new GdprNoticeRepository());
        cubit.load().catch(report);
        return cubit;
      }}
    >
      <GdprNoticeListener navigator={appNavigator}>{children}</GdprNoticeListener>
    </Provider>
  );
}
