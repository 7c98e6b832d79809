// The answers of the task service: the Tasks tab's index and the Reward tab's ladder.
import type { ZQTaskStatus } from '@/services/enums';

/** One reward; "prop" is a decoration shown by its name, anything else is counted. */
export interface RewardItem {
  name?: string;
  count?: number;
  image?: string;
  /** Days, shown as a day badge when present and not 0. */
  duration?: number;
  type?: string;
  typeId?: number;
  /** The id with which a claimed decoration is worn at once. */
  wearId?: number | string;
}

/** One task. */
export interface TaskRecord {
  id: number | string;
  detail?: string;
  targetCount?: number;
  finishCount?: number;
  totalEnergy?: number;
  gotEnergy?: number;
  progressPos?: number;
  /** 0 or absent: no progress bar. */
  progressLimit?: number;
  type?: string;
  /** JSON text of an app action {type, data}, or empty. */
  goAction?: string;
  status?: ZQTaskStatus | string;
}

export interface TaskGroup {
  gotEnergy?: number;
  totalEnergy?: number;
  taskInfos?: TaskRecord[];
}

/** The Tasks tab's answer. */
export interface TaskIndex {
  energy?: number;
  userBuyCard?: boolean;
  /** Rewards ready to be collected on the Reward tab. */
  rewards?: RewardItem[];
  newbie?: TaskGroup;
  daily?: TaskGroup;
  monthly?: TaskGroup;
}

/** The state of one ladder cell. */
export enum RewardStatus {
  NotAvailable = 'not_available',
  Available = 'available',
  Received = 'received',
}

/** One step of the reward ladder. */
export interface RewardLadderRow {
  energy: number;
  /** The step is reached. */
  status?: boolean;
  normalRewards?: RewardItem[];
  normalRewardStatus?: RewardStatus | string;
  normalUserTaskId?: number | string;
  monthCardRewards?: RewardItem[];
  monthCardRewardStatus?: RewardStatus | string;
  monthCardUserTaskId?: number | string;
}

/** The Reward tab's answer. */
export interface TaskRewardData {
  energy?: number;
  userBuyCard?: boolean;
  /** Everything "Collect all" would claim. */
  rewards?: RewardItem[];
  rewardTasks?: RewardLadderRow[];
}
