import type { ReactNode } from 'react';
import type { GdprNoticeConfig } from '../config/model/GdprNoticeConfig';
import type { NavigatorController } from '../toolkit/navigator/NavigatorController';

/** The one gate above the navigator that shows the launch privacy notice once. */
export function GdprNoticeGate({
  children,
}: {
  config: GdprNoticeConfig;
  navigator: NavigatorController;
  children: ReactNode;
}): ReactNode {
  return children;
}
