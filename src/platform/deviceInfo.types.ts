/** What a feedback message says about the app and the device it runs on. */
export interface DeviceDetails {
  appName: string;
  version: string;
  build: string;
  /** The operating system's name (the browser's platform on the web). */
  systemName: string;
  /** The device model (the browser's name on the web). */
  model: string;
}

export interface DeviceInfo {
  /** Read afresh on each call. */
  read(): DeviceDetails;
}
