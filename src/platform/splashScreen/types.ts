export interface SplashScreenLayer {
  /** Keeps the native splash up past the first frame; call it once, as early as the process allows. */
  preventAutoHide(): void;
  /** Takes the native splash down; more calls change nothing. */
  hide(): void;
}
