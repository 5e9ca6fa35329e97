/** The path of an image file among the app's assets, relative to the web root. */
export type ImageSource = `downloaded_assets/${string}`;
