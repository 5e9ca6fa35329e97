/** Size of a component on the dashboard grid; `rowSpan` is the height in square cells. */
export class ComponentSize {
  constructor(
    readonly columnSpan: number,
    readonly rowSpan: number,
  ) {}
}
