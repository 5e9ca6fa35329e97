/** One dashboard item: the route of the activity that supplies it and the key in its component map. */
export class ComponentRef {
  constructor(
    readonly route: string,
    readonly key: string,
  ) {}
}
