import { WebPlugin } from '@capacitor/core';
import { logPluginCall } from './developerLog';
import { profileText } from './deviceProfile';
import type { UmpOutdatePlugin } from './UmpOutdatePlugin';

/**
 * "ump_outdate" in a browser: there is no stored consent string to remove, so it answers true.
 * `{"umpOutdate":"error"}` plays a channel error, `{"umpOutdate":"null"}` an answer without a value.
 */
export class UmpOutdateWeb extends WebPlugin implements UmpOutdatePlugin {
  async deleteTCString(): Promise<{ value?: boolean | null }> {
    const mode = profileText('umpOutdate');
    if (mode === 'error') {
      const error = new Error('deleteTCString failed (device profile)');
      logPluginCall('ump_outdate', 'deleteTCString', undefined, error);
      throw error;
    }
    const answer = mode === 'null' ? { value: null } : { value: true };
    logPluginCall('ump_outdate', 'deleteTCString', undefined, answer.value);
    return answer;
  }
}
