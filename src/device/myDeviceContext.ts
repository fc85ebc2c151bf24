import type { Device, DeviceResponse } from '../models';
import type { DialogEntryField } from '../ui/dialogs/overlayDialog';
import type { DeviceOpenOptions } from './deviceOpenOptions';
import type { DeviceStatusStore } from './deviceStatusStore';

/** How long an overlay waits for an answer that may never come. */
export const OVERLAY_TIMEOUT_MS = 10_000;

/** The dialogs the page opens; the view supplies them, the state decides when. */
export interface MyDeviceDialogs {
  /** A question with answers; `onResult` gets the index of the pressed answer. */
  confirm(
    field: DialogEntryField,
    title: string,
    message: string,
    labels: string[],
    onResult: (i: number) => void,
  ): void;
  /** The WiFi password dialog; `onResult` gets 1 and the password on "配网". */
  wifiPassword(
    field: DialogEntryField,
    message: string,
    onResult: (index: number, password: string) => void,
  ): void;
}

/**
 * What the device page's parts (WiFi set-up, firmware, unbinding) use of the page: its
 * records, its dialogs and its timers, all of which end with the page.
 */
export interface MyDeviceContext {
  readonly mounted: boolean;
  readonly onTop: boolean;
  readonly aioInfo: DeviceResponse;
  readonly patchInfo: DeviceResponse;
  readonly deviceStatus: DeviceStatusStore;
  readonly options: DeviceOpenOptions;
  /** The page's dialogs: every one opened goes when the page closes. */
  readonly dialogs: MyDeviceDialogs;
  readonly dialogEntry: DialogEntryField;
  /** The loading overlay the page showed last. */
  readonly overlay: number | undefined;
  changed(): void;
  showLoading(status: string): number;
  /** Runs `run` after `ms` if the page is still open. */
  later(ms: number, run: () => void): void;
  /** A device record; an empty one when the server has none or the request failed. */
  fetchDevice(type: number): Promise<Device>;
  /** Sends the record's state to the server; the answer is only logged. */
  reportDeviceInfo(record: Device): Promise<void>;
  openPairingIntro(): void;
}
