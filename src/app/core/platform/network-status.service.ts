import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/** The connection type as the network-information facility reports it. */
@Injectable({ providedIn: 'root' })
export class NetworkStatus {
  async connectionType(): Promise<string> {
    return (await Network.getStatus()).connectionType;
  }
}
