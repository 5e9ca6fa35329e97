import type { ReactNode } from 'react';
import type { NativeAdCardComponent } from '../config/model/components/NativeAdCardComponent';
import { useAppConfig } from '../config/AppConfigScope';
import { DashboardCard } from '../ui/cards/DashboardCard';
import { RemoveComponentNotification, useRemoveComponentNotification } from '../ui/cards/RemoveComponentNotification';
import { backgroundDecoration } from '../frame/backgroundDecoration';
import { NativeAdColorSchemeContext } from './nativeAdCustomOptions';
import { NativeAdHolder } from './NativeAdHolder';
import { NativeAdRegistry } from './NativeAdRegistry';

/** The card's picture with the ad holder (or nothing) over it. */
function NativeAdCardFrame({ component, children }: { component: NativeAdCardComponent; children: ReactNode }): ReactNode {
  const appConfig = useAppConfig();
  const scheme = (component.config.theme ?? appConfig.theme).colorScheme;
  return (
    <div data-native-ad-card="" role="group" style={{ position: 'absolute', inset: 0 }}>
      <DashboardCard color={component.color} shape={component.shape} margin={component.margin}>
        <div style={{ position: 'absolute', inset: 0, ...backgroundDecoration(component.image, 0x00000000) }}>
          <NativeAdColorSchemeContext.Provider value={scheme}>{children}</NativeAdColorSchemeContext.Provider>
        </div>
      </DashboardCard>
    </div>
  );
}

/**
 * A dashboard card that holds a native ad over its picture. When the ad cannot be loaded the card
 * asks the grid to drop it; without an accepted unit it shows only its picture.
 */
export function NativeAdCardView({ component }: { component: NativeAdCardComponent }): ReactNode {
  const dispatch = useRemoveComponentNotification();
  const holder = NativeAdRegistry.instance.pickNative(component.config, () =>
    dispatch(new RemoveComponentNotification(component)),
  );
  return <NativeAdCardFrame component={component}>{holder ?? null}</NativeAdCardFrame>;
}

/**
 * The card as it stands while its ad loads, before ads initialisation has run: the frame drawn at
 * build time shows it. Without a unit the configuration accepts, the picture alone.
 */
export function NativeAdCardLoadingView({ component }: { component: NativeAdCardComponent }): ReactNode {
  const appConfig = useAppConfig();
  const accepts = NativeAdRegistry.accepts(component.config) && appConfig.nativeAdUnits.length > 0;
  return (
    <NativeAdCardFrame component={component}>
      {accepts ? <NativeAdHolder builder={() => <div />} onFailed={() => {}} /> : null}
    </NativeAdCardFrame>
  );
}
