// Where a call stands, as both sides speak it: the call members' attribute the stand-in watches to time
// a talk, and the status the app's call managers move through.

/** Statuses compare as numbers: one below `HangedUp`, `Error` included, means the call is live. */
export enum IMCallStatus {
  Error = -1,
  Unknown = 0,
  Matching = 1,
  InCall = 2,
  PickedUp = 3,
  HangedUp = 4,
  Closed = 5,
}
