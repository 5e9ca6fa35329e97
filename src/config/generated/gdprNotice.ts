/*
 * Joins the privacy text into one string, encodes it and pairs it with the title "GDPR".
 */
import { GdprNoticeConfig } from '../model/GdprNoticeConfig';
import { once } from './once';

/**
 * The empty entry becomes a blank line between the two paragraphs.
 */
const NOTICE_BODY = [
  'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with Google and use a unique identifier on your device to serve only non-personalized ads.',
  '',
  'For information about how Google uses your mobile identifier please visit:',
  'https://policies.google.com/technologies/partner-sites',
].join('\n');

export const gdprNotice = once(() => new GdprNoticeConfig('GDPR', GdprNoticeConfig.encodeMessage(NOTICE_BODY)));
