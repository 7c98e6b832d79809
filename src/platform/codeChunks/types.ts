/**
 * The bundler's shared code: the modules that two or more lazy chunks use. On the web it is a chunk
 * of its own that the page fetches only once a lazy chunk is wanted, never before the first screen.
 */
export interface SharedCodeLayer {
  /** Whether the shared code is in (always, where the app is one bundle). */
  isLoaded(): boolean;
  /** Fetches and runs the shared code once; a failed fetch is tried again by the next call. */
  load(): Promise<void>;
}
