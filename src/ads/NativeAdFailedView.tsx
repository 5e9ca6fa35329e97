import type { ReactNode } from 'react';
import { argbToCss } from '../config/style/argb';
import { MaterialIcon } from '../toolkit/icons';
import { useNativeAdColorScheme } from './nativeAdCustomOptions';
import { centredOverlay } from '../toolkit/centredOverlay';

const CANCEL_ICON = 0xe139;

/** What a native ad card shows, for the moment before it goes, when its ad could not be loaded. */
export function NativeAdFailedView(): ReactNode {
  const onSurface = argbToCss(useNativeAdColorScheme().onSurface);
  return (
    <div
      style={{ ...centredOverlay, flexDirection: 'column', gap: 8 }}
    >
      <MaterialIcon codePoint={CANCEL_ICON} color={onSurface} />
      <span style={{ fontSize: 16, color: onSurface }}>Ad failed to load</span>
    </div>
  );
}
