import type { ReactNode } from 'react';
import type { AnyActivity } from '../config/model/AnyActivity';
import { AboutPage } from '../shell/about/AboutPage';
import { useAppConfig } from '../shell/AppConfigScope';
import { DashboardPageScaffold } from '../shell/frame/DashboardPageScaffold';
import { GalleryPage } from '../gallery/GalleryPage';

/** The page of an activity, built from the configuration that the app holds for its route. */
function ActivityPage({ activity }: { activity: AnyActivity }): ReactNode {
  const appConfig = useAppConfig();
  switch (activity.activityKind) {
    case 'about_activity':
      return <AboutPage config={activity.resolvePageConfig(appConfig)} />;
    case 'dashboard_activity':
      return <DashboardPageScaffold config={activity.resolvePageConfig(appConfig)} />;
    case 'gallery_activity':
      return <GalleryPage config={activity.resolvePageConfig(appConfig)} />;
  }
}

export function pageBuilderFor(activity: AnyActivity): () => ReactNode {
  return () => <ActivityPage activity={activity} />;
}
