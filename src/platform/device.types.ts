export interface DeviceKind {
  /** False on a simulator or emulator, where push registration cannot work. */
  isPhysicalDevice(): boolean;
}
