// Several requests can learn of an expired session at the same moment; the user should
// get one toast and one login page, not one per request.

let handled = false;

/** True when this expiry is the first since the last session was saved. */
export function claimSessionExpiry(): boolean {
  if (handled) return false;
  handled = true;
  return true;
}

export function releaseSessionExpiry(): void {
  handled = false;
}

/** True from an expiry until the next session is saved: the member is signed out by it. */
export function sessionHasExpired(): boolean {
  return handled;
}
