import type { StyleProp, ViewStyle } from 'react-native';

/** The events the liveness SDK posts while a check runs. */
export interface LivenessEvents {
  /** A warning code 1 to 4, or the SDK's own text. */
  onWarnChange: { message?: string | number | null };
  /** The step now asked of the user, 0 to 4. */
  onStepChange: { message?: string | null; currentStep?: number | string | null };
  /** The end of the check; an empty token is a failed check. */
  onResultChange: { message?: string | null; token?: string | null };
  /** The planned steps as a text of digits. */
  onActionChange: { actions?: string | null };
}

export type LivenessEventName = keyof LivenessEvents;

export const LIVENESS_EVENTS: readonly LivenessEventName[] = [
  'onWarnChange',
  'onStepChange',
  'onResultChange',
  'onActionChange',
];

export interface LivenessSubscription {
  remove(): void;
}

export interface LivenessSdk {
  /** Prepares the SDK with the deployment's business ID (32 hexadecimal digits). */
  initWithBusinessID(businessId: string, timeout: number): Promise<void>;
  /** Starts the check in the camera view. */
  startAlive(): Promise<void>;
  /** Stops a running check; nothing happens when none runs. */
  stopAlive(): Promise<void>;
  addListener<E extends LivenessEventName>(
    event: E,
    listener: (payload: LivenessEvents[E]) => void,
  ): LivenessSubscription;
}

export interface LivenessCameraViewProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** True for a business ID as the SDK takes it. */
export function isBusinessId(value: string): boolean {
  return /^[0-9a-f]{32}$/i.test(value);
}
