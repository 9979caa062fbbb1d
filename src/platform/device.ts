import { Injectable } from '@angular/core';
import { Device } from '@capacitor/device';
import { browserLanguage } from './browser-language';

export interface DeviceFacts {
  id: string;
  model: string;
  platform: string;
  osVersion: string;
  isVirtual: boolean;
}

/** Device information. On the web Capacitor answers "web" and a stable id kept in web storage. */
@Injectable({ providedIn: 'root' })
export class DeviceInfo {
  private facts?: Promise<DeviceFacts>;

  /** The device's unique id and description; read once per run. */
  describe(): Promise<DeviceFacts> {
    this.facts ??= Promise.all([Device.getId(), Device.getInfo()]).then(([id, info]) => ({
      id: id.identifier,
      model: info.model,
      platform: info.platform,
      osVersion: info.osVersion,
      isVirtual: info.isVirtual,
    }));
    return this.facts;
  }

  /** The language part (no region) of the first preferred language, or undefined when none is reported. */
  preferredLanguage(): string | undefined {
    return browserLanguage(navigator);
  }
}
