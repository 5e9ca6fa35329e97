// MUI draws its progress ring in a 44-unit box scaled to `size`: this is the thickness for a stroke in pixels.
export function circularThickness(size: number, strokeWidth: number): number {
  return (strokeWidth * 44) / size;
}
