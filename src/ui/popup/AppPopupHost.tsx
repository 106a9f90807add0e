// The app-wide popup host: one popup check at creation; this configuration never has a popup due.
import { useState, type ReactNode } from 'react';
import { ValueRecord } from '../../toolkit/ValueRecord';
import { StateHolder } from '../../toolkit/StateHolder';
import { HolderProvider } from '../../toolkit/holders/HolderProvider';
import type { Navigator } from '../../toolkit/navigator/Navigator';

export abstract class AppPopupState extends ValueRecord {
  props() {
    return [];
  }
}
export class AppPopupInitial extends AppPopupState {
  get kindName() {
    return 'AppPopupInitial';
  }
}
export class AppPopupNone extends AppPopupState {
  get kindName() {
    return 'AppPopupNone';
  }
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
  // Neither state shows anything, so the host never rebuilds its child on the holder's account.
  const [create] = useState(() => () => new AppPopupCubit());
  return (
    <HolderProvider create={create}>
      {children}
    </HolderProvider>
  );
}
