import type { ReactNode } from 'react';
import type { DashboardConfig } from '../../config/model/DashboardConfig';
import { Provider } from '../../toolkit/provider';
import { useAppConfig } from '../../config/AppConfigScope';
import { DashboardView } from '../dashboard/DashboardView';
import { SearchBarBloc, SearchBarBlocToken } from '../search/SearchBarBloc';
import { SearchCubit, SearchCubitToken } from '../search/SearchCubit';
import { FrameLayout } from '../../frame/PageScaffold';
import { useFrameSlots } from '../../frame/FrameSlots';

/**
 * The dashboard's frame: no app bar or overlay of its own. It provides the page's search bar and
 * search state, made only when the dashboard's layout with an app bar reads them.
 */
export function DashboardPageScaffold({ config }: { config: DashboardConfig }): ReactNode {
  const appConfig = useAppConfig();
  useFrameSlots().useAfterBuild();
  const theme = config.theme ?? appConfig.theme;
  return (
    <FrameLayout
      config={config}
      label="Dashboard page"
      theme={theme}
      content={
        <Provider token={SearchBarBlocToken} create={() => new SearchBarBloc()}>
          <Provider token={SearchCubitToken} create={() => new SearchCubit()}>
            <DashboardView config={config} theme={theme} />
          </Provider>
        </Provider>
      }
    />
  );
}
