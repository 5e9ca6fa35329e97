import { act, fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { buildAppConfig } from '../../config/generated/appConfig';
import { dashboardConfig } from '../../config/generated/dashboardConfig';
import { galleryOneConfig } from '../../config/generated/galleryConfigs';
import type { NativeAdCardComponent } from '../../config/model/components/NativeAdCardComponent';
import { NavigatorController } from '../../toolkit/navigator/NavigatorController';
import { NavigatorView } from '../../toolkit/navigator/NavigatorView';
import { PageRoute } from '../../toolkit/navigator/Route';
import { Provider } from '../../toolkit/provider';
import { AppConfigToken } from '../AppConfigScope';
import { NavigationService } from '../navigation/NavigationService';
import { DashboardComponentViewsScope, type DashboardComponentViews } from './DashboardComponentViews';
import { DashboardView } from './DashboardView';
import { SpacerComponentView } from './SpacerComponentView';
import { TileCardView } from './TileCardView';
import { useRemoveComponentNotification, RemoveComponentNotification } from './RemoveComponentNotification';
import { GalleryTileComponentView } from '../../gallery/GalleryTileComponentView';

let removeCard: ((card: NativeAdCardComponent) => void) | undefined;

function CardThatCanLeave({ component }: { component: NativeAdCardComponent }) {
  const remove = useRemoveComponentNotification();
  // The first card to render supplies the function, and later renders leave it alone. It must be
  // cleared before another grid is mounted, or it would still point at the old one.
  if (removeCard === undefined) removeCard = (card) => remove(new RemoveComponentNotification(card));
  return <div data-testid={`card-${component.identityKey}`} />;
}

const views: DashboardComponentViews = {
  spacer: SpacerComponentView,
  nativeAdCard: CardThatCanLeave,
  galleryTile: GalleryTileComponentView,
  tileCard: TileCardView,
};

function renderDashboard() {
  const appConfig = buildAppConfig();
  const navigator = new NavigatorController({ routes: new Map() });
  const page = () => (
    <Provider token={AppConfigToken} value={appConfig}>
      <DashboardComponentViewsScope views={views}>
        <DashboardView config={dashboardConfig()} theme={appConfig.theme} />
      </DashboardComponentViewsScope>
    </Provider>
  );
  // The page is pushed as a ready-made route, which is why the navigator's route table can stay
  // empty.
  navigator.resetTo([new PageRoute({ name: dashboardConfig().route, builder: page })]);
  const view = render(<NavigatorView controller={navigator} />);
  return { navigator, view };
}

function tops(): Record<string, number> {
  const result: Record<string, number> = {};
  document.querySelectorAll<HTMLElement>('[role=listitem]').forEach((item, i) => {
    // The index in the key keeps tiles of the same kind apart. Two columns in a width of 360 give
    // cells of 180, so a top of 540px reads as row 3.
    result[`${i}:${item.dataset.tileKind}`] = parseFloat(item.style.top) / 180;
  });
  return result;
}

beforeEach(() => {
  removeCard = undefined;
  // jsdom does no layout and would report a width of 0, which would put every tile at top 0.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
});

describe('DashboardGrid', () => {
  it('moves the tiles after a removed card up, and a rebuild keeps it removed', () => {
    const { view, navigator } = renderDashboard();
    expect(Object.keys(tops())).toHaveLength(8);
    const cards = dashboardConfig().resolvedItems!.filter((c) => c.componentKind === 'nativeAdCard') as NativeAdCardComponent[];
    act(() => removeCard?.(cards[0]));
    // Without the first ad card the next spacer fits beside the first one in row 0, so it climbs
    // from row 2 to row 0 and the tiles after it also rise by two rows, such as the first gallery
    // tile from 3 to 1.
    expect(tops()).toEqual({
      '0:spacer': 0,
      '1:spacer': 0,
      '2:galleryTile': 1,
      '3:galleryTile': 2,
      '4:spacer': 3,
      '5:nativeAdCard': 4,
      '6:spacer': 5,
    });
    view.rerender(<NavigatorView controller={navigator} />);
    expect(Object.keys(tops())).toHaveLength(7);
  });

  it('ignores a notification for a component that is not in the list', () => {
    renderDashboard();
    const before = tops();
    // A copy with equal fields is still another object, and the grid looks a component up by
    // identity.
    const stranger = { ...dashboardConfig().resolvedItems![1] } as NativeAdCardComponent;
    act(() => removeCard?.(stranger));
    expect(tops()).toEqual(before);
  });

  it('starts a new grid from the full list', () => {
    const first = renderDashboard();
    const cards = dashboardConfig().resolvedItems!.filter((c) => c.componentKind === 'nativeAdCard') as NativeAdCardComponent[];
    act(() => removeCard?.(cards[0]));
    // tops() searches the whole document, so the first grid has to be gone before the second is
    // counted.
    first.view.unmount();
    removeCard = undefined;
    renderDashboard();
    expect(Object.keys(tops())).toHaveLength(8);
  });

  it('opens a gallery through the navigation service on a tap', () => {
    const navigateTo = vi.spyOn(NavigationService.instance, 'navigateTo').mockResolvedValue();
    const { navigator } = renderDashboard();
    fireEvent.click(screen.getByRole('button', { name: 'Photo gallery 1' }));
    expect(navigateTo).toHaveBeenCalledWith(galleryOneConfig(), navigator);
  });
});
