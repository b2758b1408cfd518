import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface ListenerHandle {
  remove(): Promise<void> | void;
}

// Over the shell's network plugin; its web implementation follows the browser's online state.
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): Promise<ListenerHandle> {
    return Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }
}
