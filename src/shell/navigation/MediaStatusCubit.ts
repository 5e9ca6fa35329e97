import { Cubit } from '../../toolkit/Cubit';

export interface MediaStatus {
  readonly value: string | undefined;
}

/** App-wide media status; a "stopped" status is reset on every route change. */
export class MediaStatusCubit extends Cubit<MediaStatus> {
  constructor() {
    super({ value: undefined });
  }

  setStatus(status: MediaStatus): void {
    this.emit(status);
  }
}
