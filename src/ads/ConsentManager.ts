import { adsPlatform, type ConsentForm } from '../platform/ads';
import { UmpOutdatePlatform } from './UmpOutdatePlatform';

/** Asks for the user's ad consent before the ads SDK starts. */
export class ConsentManager {
  private static single: ConsentManager | undefined;

  static get instance(): ConsentManager {
    ConsentManager.single ??= new ConsentManager();
    return ConsentManager.single;
  }

  /**
   * Clears the outdated consent string (a channel failure rejects), then requests a consent update
   * and returns without waiting for it; the form follows in the update's callbacks.
   */
  async requestConsent(): Promise<void> {
    const ads = adsPlatform();
    const consentInformation = ads.consentInformation;
    await UmpOutdatePlatform.instance.deleteTCString();
    consentInformation.requestConsentInfoUpdate(
      {},
      async () => {
        if (await consentInformation.isConsentFormAvailable()) {
          ads.loadConsentForm(
            (form) => this.onFormLoaded(form),
            () => {},
          );
        } else {
          await ConsentFollowUp.instance.run();
        }
      },
      () => {},
    );
  }

  private async onFormLoaded(form: ConsentForm): Promise<void> {
    const status = await adsPlatform().consentInformation.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => {});
  }
}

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
