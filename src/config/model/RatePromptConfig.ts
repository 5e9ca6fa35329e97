export interface RatePromptFields {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  /** The application id of the store page. */
  readonly storeId: string;
  readonly message: string;
}

// The fields are declared once, in RatePromptFields, and copied in by the constructor.
export interface RatePromptConfig extends RatePromptFields {}

export class RatePromptConfig {

  constructor(fields: RatePromptFields) {
    Object.assign(this, fields);
  }
}
