/*
 * Two state holders with the values they start from: a media status that is `undefined` until
 * another one is emitted, and a shell state that declares no fields of its own.
 */
import { ValueRecord, recordKind } from '../toolkit/ValueRecord';
import { StateHolder } from '../toolkit/StateHolder';

export class MediaStatus extends ValueRecord {
  static readonly kind = recordKind<MediaStatus>('MediaStatus', ['status']);

  constructor(readonly status?: string) {
    super();
  }
}

export class MediaStatusCubit extends StateHolder<MediaStatus> {
  constructor() {
    super(new MediaStatus());
  }
}

export class ShellState extends ValueRecord {
  static readonly kind = recordKind('ShellState');
}

export class ShellCubit extends StateHolder<ShellState> {
  constructor() {
    super(new ShellState());
  }
}
