import type { ReactNode } from 'react';
import type { NativeAdCardComponent } from '../config/model/components/NativeAdCardComponent';
import { argbToCss } from '../config/style/argb';
import { useAppConfig } from '../shell/AppConfigScope';
import {
  RemoveComponentNotification,
  useRemoveComponentNotification,
} from '../shell/dashboard/RemoveComponentNotification';
import { backgroundDecoration } from '../shell/frame/backgroundDecoration';
import { insetsCss, shapeCss } from '../shell/styles/styleCss';
import { NativeAdColorSchemeContext } from './nativeAdColorScheme';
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
  const { boxShadow: border, ...shape } = shapeCss(component.shape);
  const scheme = (component.config.theme ?? appConfig.theme).colorScheme;
  return (
    <div
      data-native-ad-card=""
      role="group"
      style={{
        position: 'absolute',
        inset: 0,
        margin: insetsCss(component.margin),
        overflow: 'hidden',
        isolation: 'isolate',
        backgroundColor: argbToCss(component.color),
        ...shape,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, ...backgroundDecoration(component.image, 0x00000000) }}>
        <NativeAdColorSchemeContext.Provider value={scheme}>{holder ?? null}</NativeAdColorSchemeContext.Provider>
      </div>
      {/* The border is painted in front of the ad. */}
      {border !== undefined && (
        <div
          aria-hidden
          style={{ position: 'absolute', inset: 0, borderRadius: shape.borderRadius, boxShadow: border, pointerEvents: 'none' }}
        />
      )}
    </div>
  );
}
