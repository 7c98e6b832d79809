export const ModalStatus = Object.freeze({
  Success: 'success',
  Error: 'error',
  Warning: 'warning',
  Processing: 'processing',
} as const);

export type ModalStatusValue = (typeof ModalStatus)[keyof typeof ModalStatus];
