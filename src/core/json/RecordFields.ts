/**
 * The named fields a record is built from: its data members, without its methods. A record
 * declares each field once and takes them all as one object, so that values of the same type
 * cannot trade places unnoticed.
 */
export type RecordFields<Record> = {
  readonly [
    Name in keyof Record as Record[Name] extends (...args: never[]) => unknown ? never : Name
  ]: Record[Name];
};
