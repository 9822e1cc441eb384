/**
 * How a store's member takes part in its state. A field holds a reference: a new value is
 * assigned, never changed in place, since only an assignment is seen (a pushed element or a
 * changed property of the held object is not). A getter is derived from the fields it reads
 * and kept until one of them changes, so it must read only annotated members. A method is an
 * action: its changes are seen together when it returns (an async one's until its first wait),
 * and what it reads subscribes no caller.
 */
// Typed as their own literal, so that a list of members keeps them apart from any string.
export const observable = "observable" as const;
export const computed = "computed" as const;
export const action = "action" as const;

export type Annotation = typeof observable | typeof computed | typeof action;
