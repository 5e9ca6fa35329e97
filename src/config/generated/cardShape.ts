import { RoundedRectangleBorder } from '../style/RoundedRectangleBorder';
import { once } from './once';

/** Shape of the dashboard's cards; the border is fully transparent. */
export const dashboardCardShape = once(
  () => new RoundedRectangleBorder({ radius: 5, borderColor: 0x0015473a, borderWidth: 1, strokeAlign: 'inside' }),
);
