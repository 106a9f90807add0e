// The app-wide popup host: one popup check at creation; this configuration never has a popup due.
import { useState, type ReactNode } from 'react';
import { ValueRecord, recordKind } from '../../toolkit/ValueRecord';
import { StateHolder } from '../../toolkit/StateHolder';
import { HolderProvider, useHolder } from '../../toolkit/holders/HolderProvider';
import { useHolderListener } from '../../toolkit/holders/hooks';
import type { Navigator } from '../../toolkit/navigator/Navigator';

export abstract class AppPopupState extends ValueRecord {}
export class AppPopupInitial extends AppPopupState {
  static readonly kind = recordKind('AppPopupInitial');
}
export class AppPopupNone extends AppPopupState {
  static readonly kind = recordKind('AppPopupNone');
}

/** Asks whether a popup is due; none ever is in this configuration. */
export class PopupCheck {
  async isPopupDue(): Promise<boolean> {
    return false;
  }
}

export class AppPopupCubit extends StateHolder<AppPopupState> {
  constructor(private readonly check = new PopupCheck()) {
    super(new AppPopupInitial());
    void this.checkForPopup();
  }

  async checkForPopup(): Promise<void> {
    await this.check.isPopupDue();
    this.emit(new AppPopupNone());
  }
}

export function AppPopupHost({ children }: { children: ReactNode; navigator: Navigator }) {
  const [create] = useState(() => () => new AppPopupCubit());
  return (
    <HolderProvider kind={AppPopupCubit} create={create}>
      <PopupStateListener />
      {children}
    </HolderProvider>
  );
}

// Beside the child, so that the holder's states never rebuild it. Neither state of this configuration
// shows anything.
function PopupStateListener() {
  const cubit = useHolder(AppPopupCubit);
  useHolderListener(cubit, () => {});
  return null;
}
