import type { ComponentSize } from './DashboardComponent';

/** Empty grid space on the dashboard. */
export class SpacerComponent {
  readonly componentKind = 'spacer';

  constructor(readonly size: ComponentSize) {}
}
