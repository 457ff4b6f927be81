export type AppInfoApi = {
  /** The installed version name ("2.4.1"), or null when the platform doesn't tell. */
  getAppVersion(): string | null;
};
