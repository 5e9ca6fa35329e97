/** The step after a consent update that offered no form; it has nothing to do. */
export class ConsentFollowUp {
  private static single: ConsentFollowUp | undefined;

  static get instance(): ConsentFollowUp {
    ConsentFollowUp.single ??= new ConsentFollowUp();
    return ConsentFollowUp.single;
  }

  async run(): Promise<boolean> {
    return false;
  }
}
