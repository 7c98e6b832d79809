// The call IDs of the invitations this app received and routed, so that an address typed or linked
// from outside can only open a call the user was really invited to.
const received = new Set<string>();

export function rememberReceivedCall(callID: string): void {
  received.add(callID);
}

export function wasCallReceived(callID: string): boolean {
  return received.has(callID);
}
