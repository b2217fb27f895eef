/** The delivery pincode of the host's latest header record, and who wants to hear it change. */
let lastPin: string | undefined;
const listeners = new Set<() => void>();

/** Notes the pin the host handed out; listeners hear of it when it differs from the last one. */
export function noteDeliveryPin(pin: string | undefined): void {
  if (!pin || pin === lastPin) return;
  const changed = lastPin !== undefined;
  lastPin = pin;
  if (changed) for (const listener of listeners) listener();
}

/** Calls `listener` whenever the host's delivery pin changes; gives the unsubscribe. */
export function watchDeliveryPin(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
