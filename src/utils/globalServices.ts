import { Timer } from './DateTimer';
import { SoundManager } from './SoundManager';
import { TaskManager } from './TaskManager';

export interface GlobalServices {
  /** The app-wide minute ticker. */
  DateTimer: Timer;
  /** The app-wide serial task queue (the upgrade dialog, the start-up popups). */
  GlobalTaskManager: TaskManager;
  /** The ring-sound player; its presets load once the first screen is up (`loadPresets`). */
  GlobalSoundManager: SoundManager;
}

let services: GlobalServices | undefined;

/**
 * Creates the three app-wide singletons once, in this order; the global set-up calls it at start-up
 * and everything else reaches them through it.
 */
export function getGlobalServices(): GlobalServices {
  if (!services) {
    const DateTimer = new Timer(60, ['second']);
    const GlobalTaskManager = new TaskManager();
    const GlobalSoundManager = SoundManager.getInstance();
    services = { DateTimer, GlobalTaskManager, GlobalSoundManager };
  }
  return services;
}
