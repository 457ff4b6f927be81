export type BootSplashApi = {
  /** Hides the platform's boot splash with its fade; calling it again does nothing. */
  hideBootSplash(): void;
};
