import { RoundedRectangleBorder } from '../style/RoundedRectangleBorder';
import { lazy } from './lazy';

/** Shape of the dashboard's cards; the border is fully transparent. */
export const dashboardCardShape = lazy(
  () => new RoundedRectangleBorder({ radius: 5, borderColor: 0x0015473a, borderWidth: 1, strokeAlign: 'inside' }),
);
