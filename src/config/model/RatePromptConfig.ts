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

export class RatePromptConfig implements RatePromptFields {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly remindDays: number;
  readonly remindLaunches: number;
  readonly storeId: string;
  readonly message: string;

  constructor(fields: RatePromptFields) {
    this.enabled = fields.enabled;
    this.minDays = fields.minDays;
    this.minLaunches = fields.minLaunches;
    this.remindDays = fields.remindDays;
    this.remindLaunches = fields.remindLaunches;
    this.storeId = fields.storeId;
    this.message = fields.message;
  }
}
