/*
 * Renders the tile card view with and without a tap and checks what assistive technology would
 * find: a button named by the card's title, or only the visible title.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TileCard } from '../../config/model/components/TileCard';
import { EdgeInsets } from '../../config/style/EdgeInsets';
import { IconThemeData } from '../../config/style/IconThemeData';
import { RoundedRectangleBorder } from '../../config/style/RoundedRectangleBorder';
import { TextStyle } from '../../config/style/TextStyle';
import { TileCardView } from './TileCardView';

/**
 * Calling it with no argument passes `onTap` as undefined, the value on which the view decides to
 * draw no button.
 */
function card(onTap?: () => void): TileCard {
  return new TileCard({
    title: 'Photo gallery 1',
    titleStyle: new TextStyle({ fontFamily: 'Lato', fontSize: 30, fontWeight: 700, color: 0xff000000 }),
    secondTextStyle: new TextStyle({}),
    iconTheme: new IconThemeData(),
    margin: EdgeInsets.all(6),
    shape: new RoundedRectangleBorder({ radius: 5, borderColor: 0x0015473a, borderWidth: 1 }),
    onTap,
  });
}

describe('TileCardView', () => {
  it('is a button named by its title that runs its tap', () => {
    const onTap = vi.fn();
    render(<TileCardView component={card(onTap)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Photo gallery 1' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a tap is no button, only its title', () => {
    render(<TileCardView component={card()} />);
    // `queryByRole` returns null when nothing matches; `getByRole` would throw before the
    // assertion could run.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Photo gallery 1')).toBeVisible();
  });
});
