import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';

/** The page's banner strip, or an empty box when the page shows no banner. */
export function buildBannerSlot(_config: ActivityConfig): ReactNode {
  return <div style={{ width: 0, height: 0 }} />;
}
