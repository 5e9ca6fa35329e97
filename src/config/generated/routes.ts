/**
 * Holds route keys; gallery asset folders reuse them without the slash.
 */
export const DASHBOARD_ROUTE = '/dashboard_1690173841_e7ddac64b7';
export const GALLERY_ONE_ROUTE = '/photogallery_1690173970_245d5384b2';
export const GALLERY_TWO_ROUTE = '/photogallery_1695082963_d3cda1d16d';
