import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import { BannerSlot } from './BannerSlot';

/** The page's banner strip, or an empty box when the page shows no banner. */
export function buildBannerSlot(config: ActivityConfig): ReactNode {
  return config.showBanner ? <BannerSlot config={config} /> : <div style={{ width: 0, height: 0 }} />;
}
