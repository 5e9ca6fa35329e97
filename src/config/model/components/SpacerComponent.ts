import type { ComponentSize } from './ComponentSize';

/** Empty grid space on the dashboard. */
export class SpacerComponent {
  readonly componentKind = 'spacer';

  constructor(readonly size: ComponentSize) {}
}
