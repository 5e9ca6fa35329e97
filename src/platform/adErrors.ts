import type { AdError, FormError } from './AdsPlatform';
import { errorMessage } from '../toolkit/debugPrint';

/** A refused plug-in call, or an error object a plug-in event carries, as an ad error. */
export function toAdError(error: unknown): AdError {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' ? code : 0,
    message: typeof message === 'string' ? message : errorMessage(error),
  };
}

export function toFormError(error: unknown): FormError {
  return { errorCode: 0, message: errorMessage(error) };
}
