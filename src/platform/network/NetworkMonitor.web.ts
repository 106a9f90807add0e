import type { NetworkKind, NetworkMonitor } from '../Platform';

/** The parts of the Network Information API we read (absent in many browsers). */
interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/**
 * The kind of the current network. Browsers without a connection type report a live connection as
 * Wi-Fi, so a watch that waits for Wi-Fi or mobile data still hears the connection come back.
 */
export function networkKind(online: boolean, type: string | undefined): NetworkKind {
  if (!online) return 'none';
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
    case 'wimax':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'bluetooth':
      return 'bluetooth';
    case 'none':
      return 'none';
    case 'other':
      return 'other';
    default:
      return 'wifi';
  }
}

export class WebNetworkMonitor implements NetworkMonitor {
  constructor(private readonly win: () => Window = () => window) {}

  private connection(): NetworkInformationLike | undefined {
    return (this.win().navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  }

  private currentKind(): NetworkKind {
    return networkKind(this.win().navigator.onLine, this.connection()?.type);
  }

  async isConnected(): Promise<boolean> {
    return this.currentKind() !== 'none';
  }

  async kind(): Promise<NetworkKind> {
    return this.currentKind();
  }

  onChange(listener: (connected: boolean, kind: NetworkKind) => void): () => void {
    const win = this.win();
    const connection = this.connection();
    let last: NetworkKind | undefined;
    // "online" and a connection "change" often arrive for the same switch; tell it once.
    const handler = () => {
      const kind = this.currentKind();
      if (kind === last) return;
      last = kind;
      listener(kind !== 'none', kind);
    };
    win.addEventListener('online', handler);
    win.addEventListener('offline', handler);
    connection?.addEventListener('change', handler);
    return () => {
      win.removeEventListener('online', handler);
      win.removeEventListener('offline', handler);
      connection?.removeEventListener('change', handler);
    };
  }
}
