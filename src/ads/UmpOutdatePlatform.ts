import { umpOutdateChannel, type UmpOutdateChannel } from '../platform/umpOutdate';

const token = Symbol('UmpOutdatePlatform');

/** The app's consent plug-in: removes an out-of-date stored consent string before consent is asked. */
export abstract class UmpOutdatePlatform {
  private static current: UmpOutdatePlatform | undefined;

  protected constructor(private readonly verificationToken: symbol) {}

  /** Created on first use over the "ump_outdate" channel. */
  static get instance(): UmpOutdatePlatform {
    UmpOutdatePlatform.current ??= new MethodChannelUmpOutdate();
    return UmpOutdatePlatform.current;
  }

  /** Only an implementation made with the interface's token may take the place of the default. */
  static set instance(platform: UmpOutdatePlatform) {
    if (platform.verificationToken !== token) throw new Error('Platform interfaces must extend UmpOutdatePlatform');
    UmpOutdatePlatform.current = platform;
  }

  /** Answers the channel's optional bool; a channel failure rejects. */
  abstract deleteTCString(): Promise<boolean | undefined>;

  protected static get token(): symbol {
    return token;
  }

  /** Back to a fresh default instance (unit tests). */
  static resetForTesting(): void {
    UmpOutdatePlatform.current = undefined;
  }
}

/** `UmpOutdatePlatform` over the method channel "ump_outdate". */
export class MethodChannelUmpOutdate extends UmpOutdatePlatform {
  readonly methodChannel: UmpOutdateChannel;

  constructor(channel: UmpOutdateChannel = umpOutdateChannel()) {
    super(UmpOutdatePlatform.token);
    this.methodChannel = channel;
  }

  deleteTCString(): Promise<boolean | undefined> {
    return this.methodChannel.invokeMethod('deleteTCString');
  }
}
