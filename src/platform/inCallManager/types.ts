/** The in-call device switch: on while a call is talked (screen kept on, call audio routing). */
export interface InCallManagerService {
  enabled(on: boolean): Promise<void>;
}
