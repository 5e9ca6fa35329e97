import { Suspense, type ReactNode } from 'react';
import type { ActivityConfig } from '../config/model/ActivityConfig';
import type { AnyActivity } from '../config/model/AnyActivity';
import { useAppConfig } from '../config/AppConfigScope';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { DashboardPageScaffold } from '../shell/frame/DashboardPageScaffold';
import { CodeLoader, lazyComponent, lazyComponentOf } from '../toolkit/lazyComponent';

// The dashboard is the first page; the others load when they are first opened.
const AboutPage = lazyComponent(() => import('../shell/about/AboutPage').then((m) => m.AboutPage));
const galleryPageCode = new CodeLoader(() => import('../gallery/GalleryPage'));
const GalleryPage = lazyComponentOf(galleryPageCode, (m) => m.GalleryPage);

/** Loads the gallery page's code, so that a gallery opened once it has loaded shows at once. */
export function preloadGalleryPage(): Promise<unknown> {
  return galleryPageCode.attempt();
}

/** While a page's code loads, its own background stands in for it, so nothing flashes. */
function PageBackground({ config }: { config: ActivityConfig }): ReactNode {
  const appConfig = useAppConfig();
  const theme = config.theme ?? appConfig.theme;
  return (
    <div
      style={{
        ...backgroundDecoration(config.backgroundImage, theme.scaffoldBackgroundColor),
        position: 'absolute',
        inset: 0,
      }}
    />
  );
}

/** The page of an activity, built from the configuration that the app holds for its route. */
function ActivityPage({ activity }: { activity: AnyActivity }): ReactNode {
  const appConfig = useAppConfig();
  switch (activity.activityKind) {
    case 'about_activity': {
      const config = activity.resolvePageConfig(appConfig);
      return (
        <Suspense fallback={<PageBackground config={config} />}>
          <AboutPage config={config} />
        </Suspense>
      );
    }
    case 'dashboard_activity':
      return <DashboardPageScaffold config={activity.resolvePageConfig(appConfig)} />;
    case 'gallery_activity': {
      const config = activity.resolvePageConfig(appConfig);
      return (
        <Suspense fallback={<PageBackground config={config} />}>
          <GalleryPage config={config} />
        </Suspense>
      );
    }
  }
}

export function pageBuilderFor(activity: AnyActivity): () => ReactNode {
  return () => <ActivityPage activity={activity} />;
}
