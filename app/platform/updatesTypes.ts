/** The over-the-air update service, as the updater uses it. */
export interface UpdatesFacility {
  /** Whether this build takes updates at all. */
  isEnabled(): boolean;
  /** Looks for a new script and downloads it; resolves true when one is ready to be installed. */
  fetchNewUpdate(): Promise<boolean>;
  /** Restarts the app on the downloaded script. */
  installUpdate(): Promise<void>;
}
