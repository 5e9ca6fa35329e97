import type { GdprNoticeConfig } from '../../config/model/GdprNoticeConfig';
import { Cubit } from '../../toolkit/Cubit';
import { createProviderToken } from '../../toolkit/provider';
import type { GdprNoticeRepository } from './GdprNoticeRepository';

export type GdprNoticeState =
  | { readonly kind: 'GdprNoticeInitial' }
  | { readonly kind: 'GdprNoticeRequired'; readonly config: GdprNoticeConfig }
  | { readonly kind: 'GdprNoticeDone' };

const DONE: GdprNoticeState = { kind: 'GdprNoticeDone' };

/** Whether the launch notice is still due; one for the whole run. */
export class GdprNoticeCubit extends Cubit<GdprNoticeState> {
  constructor(
    readonly config: GdprNoticeConfig,
    readonly repository: GdprNoticeRepository,
  ) {
    super({ kind: 'GdprNoticeInitial' });
  }

  /** Completes once the resolved state has been emitted. */
  async load(): Promise<void> {
    const state = await this.resolveState();
    if (!this.isClosed) this.emit(state);
  }

  async resolveState(): Promise<GdprNoticeState> {
    return (await this.isNoticeRequired(this.config)) ? { kind: 'GdprNoticeRequired', config: this.config } : DONE;
  }

  async isNoticeRequired(_config: GdprNoticeConfig): Promise<boolean> {
    return !(await this.repository.isNoticeShown());
  }

  /** Stores the flag, then emits `GdprNoticeDone`; a failed store emits nothing. */
  async markShown(): Promise<void> {
    await this.repository.setNoticeShown();
    if (!this.isClosed) this.emit(DONE);
  }
}

export const GdprNoticeCubitToken = createProviderToken<GdprNoticeCubit>('GdprNoticeCubit');
