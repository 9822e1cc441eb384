/** An item handed to the host as one flat map; its key order is the order sent. */
export interface HostMapPayload {
  toHostMap(): Readonly<Record<string, unknown>>;
}
