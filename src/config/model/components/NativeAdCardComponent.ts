import type { Argb } from '../../style/argb';
import type { EdgeInsets } from '../../style/EdgeInsets';
import type { RoundedRectangleBorder } from '../../style/RoundedRectangleBorder';
import type { ActivityConfig } from '../ActivityConfig';
import type { ComponentSize } from './ComponentSize';
import type { ImageSource } from '../ImageSource';
import { uniqueKey } from '../uniqueKey';

export interface NativeAdCardFields {
  /** The activity (the dashboard) whose native ad providers choose the ad. */
  readonly config: ActivityConfig;
  readonly size: ComponentSize;
  readonly color: Argb;
  /** Drawn under the ad. */
  readonly image: ImageSource;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
}

// The fields are declared once, in NativeAdCardFields, and copied in by the constructor.
export interface NativeAdCardComponent extends NativeAdCardFields {}

/** A dashboard card that shows a native ad; two cards are never the same, even with equal fields. */
export class NativeAdCardComponent {
  readonly componentKind = 'nativeAdCard';
  readonly identityKey: string;

  constructor(fields: NativeAdCardFields) {
    this.identityKey = uniqueKey('nativeAdCard');
    Object.assign(this, fields);
  }
}
