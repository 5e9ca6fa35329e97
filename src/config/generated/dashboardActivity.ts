/*
 * Builds the dashboard's activity together with the spacers and native ad cards it supplies
 * itself. Gallery tiles are absent because the gallery activities supply those. The components sit
 * in a map whose keys are what the dashboard's item references look up, and the finished activity
 * is shared through once.
 */
import { ComponentSize } from '../model/components/ComponentSize';
import { DashboardActivity } from '../model/AppActivity';
import type { DashboardComponent } from '../model/components/DashboardComponent';
import { NativeAdCardComponent } from '../model/components/NativeAdCardComponent';
import { SpacerComponent } from '../model/components/SpacerComponent';
import type { ImageSource } from '../model/ImageSource';
import { EdgeInsets } from '../style/EdgeInsets';
import { dashboardCardShape } from './cardShape';
import { dashboardConfig } from './dashboardConfig';
import { once } from './once';

function spacer(): SpacerComponent {
  return new SpacerComponent(new ComponentSize(1, 1.0));
}

/**
 * Both cards get the same configuration and shape objects and differ in their image, but a call
 * still creates a distinct component.
 */
function nativeAdCard(image: ImageSource): NativeAdCardComponent {
  return new NativeAdCardComponent({
    config: dashboardConfig(),
    size: new ComponentSize(2, 1.0),
    color: 0x47b5daea,
    image,
    shape: dashboardCardShape(),
    margin: EdgeInsets.all(6),
  });
}

export const dashboardActivity = once(() => {
  // A key must match its reference exactly, since componentFor throws for an unknown one.
  const components = new Map<string, DashboardComponent>([
    ['spacer_1701137612_4880fedf9a', spacer()],
    [
      'nativeadcard_1701137604_636a860ef8',
      nativeAdCard('downloaded_assets/nativeadcard_1701137604_636a860ef8/file_1702441192664.png'),
    ],
    ['spacer_1701137619_0edbe5bbf7', spacer()],
    ['spacer_1701137616_39af43f825', spacer()],
    [
      'nativeadcard_1690174746_e275fc22f6',
      nativeAdCard('downloaded_assets/nativeadcard_1690174746_e275fc22f6/file_1702441192795.png'),
    ],
    ['spacer_1701137614_1524b03c84', spacer()],
  ]);
  return new DashboardActivity(dashboardConfig(), components);
});
