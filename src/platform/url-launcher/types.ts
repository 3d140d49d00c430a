export interface UrlLauncher {
  /** Whether something on the device can open the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Hands the address to the system (the browser, the store, another app). */
  launch(url: string): Promise<void>;
}
