import { buildBannerSlot } from '../ads/BannerSlot';
import type { FrameSlots } from '../frame/FrameSlots';
import { useRatePromptCheck } from '../reporting/RatePrompt';
import { PageOverlayView } from '../shell/frame/PageOverlayView';
import { lazyComponent } from '../toolkit/lazyComponent';

// Only pages that show an app bar or carry the drawer load them (none on this app's first page).
const PageAppBarLayout = lazyComponent(() => import('../shell/appbar/PageAppBarLayout').then((m) => m.PageAppBarLayout));
const AppDrawerView = lazyComponent(() => import('../shell/drawer/AppDrawerView').then((m) => m.AppDrawerView));

/** What the ads, reporting and shell features put into every page frame. */
export const frameSlots: FrameSlots = {
  bannerSlot: buildBannerSlot,
  useAfterBuild: useRatePromptCheck,
  overlay: (route) => <PageOverlayView route={route} />,
  AppBarLayout: PageAppBarLayout,
  DrawerView: AppDrawerView,
};
