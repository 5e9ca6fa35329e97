import type { ReactNode } from 'react';
import type { NativeAdCardComponent } from '../config/model/components/NativeAdCardComponent';
import { useAppConfig } from '../config/AppConfigScope';
import { DashboardCard } from '../ui/cards/DashboardCard';
import { RemoveComponentNotification, useRemoveComponentNotification } from '../ui/cards/RemoveComponentNotification';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { NativeAdColorSchemeContext } from './nativeAdCustomOptions';
import { NativeAdRegistry } from './NativeAdRegistry';

/**
 * A dashboard card that holds a native ad over its picture. When the ad cannot be loaded the card
 * asks the grid to drop it; without an accepted unit it shows only its picture.
 */
export function NativeAdCardView({ component }: { component: NativeAdCardComponent }): ReactNode {
  const appConfig = useAppConfig();
  const dispatch = useRemoveComponentNotification();
  const holder = NativeAdRegistry.instance.pickNative(component.config, () =>
    dispatch(new RemoveComponentNotification(component)),
  );
  const scheme = (component.config.theme ?? appConfig.theme).colorScheme;
  return (
    <div data-native-ad-card="" role="group" style={{ position: 'absolute', inset: 0 }}>
      <DashboardCard color={component.color} shape={component.shape} margin={component.margin}>
        <div style={{ position: 'absolute', inset: 0, ...backgroundDecoration(component.image, 0x00000000) }}>
          <NativeAdColorSchemeContext.Provider value={scheme}>{holder ?? null}</NativeAdColorSchemeContext.Provider>
        </div>
      </DashboardCard>
    </div>
  );
}
