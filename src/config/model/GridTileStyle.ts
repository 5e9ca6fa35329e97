/** Look of a picture-grid cell; `imageOnly` is the picture alone. */
export type GridTileStyle = 'imageOnly';

export const GridTileStyle = { imageOnly: 'imageOnly' } as const satisfies Record<string, GridTileStyle>;
