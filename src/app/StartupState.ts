import { sharedPreferences } from '../platform/preferences';

/** The default user state: a flag and six empty texts. */
export interface AppUserState {
  readonly signedIn: boolean;
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly photoUrl: string;
  readonly token: string;
  readonly provider: string;
}

export const defaultAppUserState: AppUserState = Object.freeze({
  signedIn: false,
  id: '',
  name: '',
  email: '',
  photoUrl: '',
  token: '',
  provider: '',
});

/** The first object the entry point makes; making it starts loading the preferences. */
export class StartupState {
  readonly userState: AppUserState = defaultAppUserState;

  constructor() {
    void sharedPreferences().catch(() => undefined);
  }
}
