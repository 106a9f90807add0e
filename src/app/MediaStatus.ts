/*
 * Keeps the app-wide media status, which route changes emit again, beside a shell state that
 * carries no data.
 */
import { ValueRecord } from '../toolkit/ValueRecord';
import { StateHolder } from '../toolkit/StateHolder';

export class MediaStatus extends ValueRecord {
  constructor(readonly status?: string) {
    super();
  }
  get kindName() {
    return 'MediaStatus';
  }
  props() {
    return [this.status];
  }
}

export class MediaStatusCubit extends StateHolder<MediaStatus> {
  /**
   * The status starts undefined, which is distinct from the empty text a stopped one becomes.
   */
  constructor() {
    super(new MediaStatus());
  }
}

export class ShellState extends ValueRecord {
  get kindName() {
    return 'ShellState';
  }
  props() {
    return [];
  }
}

export class ShellCubit extends StateHolder<ShellState> {
  constructor() {
    super(new ShellState());
  }
}
