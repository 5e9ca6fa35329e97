import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import { useAppConfig } from '../AppConfigScope';
import { DashboardView } from '../dashboard/DashboardView';
import { FrameLayout } from './PageScaffold';
import { useRatePromptCheck } from './useRatePromptCheck';

/** The dashboard's frame: no app bar or overlay of its own, the grid in full. */
export function DashboardPageScaffold({ config }: { config: DashboardConfig }): ReactNode {
  const appConfig = useAppConfig();
  useRatePromptCheck();
  const theme = config.theme ?? appConfig.theme;
  return (
    <FrameLayout
      config={config}
      label="Dashboard page"
      theme={theme}
      content={<DashboardView config={config} theme={theme} />}
    />
  );
}
