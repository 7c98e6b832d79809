/** The status of one withdrawal application, by the server's wire values. */
export enum ZQWithdrawStatus {
  Unknown = 'none',
  Unaudited = 'unaudited',
  Processing = 'waiting',
  Failed = 'failed',
  Success = 'success',
  BounceBack = 'bounceback',
}
