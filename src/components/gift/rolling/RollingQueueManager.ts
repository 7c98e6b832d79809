// The queue of the global gift banners: one banner moves in at a time, and the banner on show tells
// the queue when the next may start (as it starts to leave, or after it has left).
import { ROLLING_TIMING_DEFAULTS, type RollingTiming } from '../effects/animationSettings';

export interface QueueMemberOptions {
  onMoveIn: (member: QueueMember) => void;
  onMoveOut: (member: QueueMember) => void;
}

export class QueueMember<T = unknown> {
  in = false;
  out = false;
  startTime = 0;

  constructor(
    readonly key: number,
    readonly data: T,
    private readonly options: QueueMemberOptions,
  ) {}

  moveIn(): void {
    this.in = true;
    this.startTime = Date.now();
    this.options.onMoveIn(this);
  }

  moveOut(): void {
    this.out = true;
    this.options.onMoveOut(this);
  }
}

export interface RollingQueueOptions extends Partial<RollingTiming> {
  /** Redraws the lane. */
  onMoveIn?: () => void;
}

export class RollingQueueManager<T = unknown> {
  static QueueMember = QueueMember;

  readonly options: RollingTiming & { onMoveIn?: () => void };
  list: QueueMember<T>[] = [];
  last: QueueMember<T> | undefined;
  private currentKey = 0;

  constructor(options: RollingQueueOptions = {}) {
    this.options = { ...ROLLING_TIMING_DEFAULTS, ...options };
  }

  push(data: T): void {
    this.currentKey += 1;
    this.list.push(
      new QueueMember(this.currentKey, data, {
        onMoveIn: (member) => {
          this.last = member as QueueMember<T>;
          this.options.onMoveIn?.();
        },
        onMoveOut: (member) => {
          this.list = this.list.filter((one) => one !== member);
          if (this.last === member) this.last = undefined;
          this.options.onMoveIn?.();
        },
      }),
    );
    this.next();
  }

  /** Moves the first waiting member in, unless one is moving in now. */
  next(): void {
    if (this.last) return;
    this.list = this.list.filter((member) => !member.out);
    this.list.find((member) => !member.in)?.moveIn();
  }

  getMovedInMembers(): QueueMember<T>[] {
    return this.list.filter((member) => member.in && !member.out);
  }
}
