import { JsonRecord } from "../json/JsonRecord";

/** The signed-in customer as the backend knows the tokens of the settings. */
export class CurrentUser {
  private constructor(readonly id: number) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): CurrentUser {
    return JsonRecord.read("CurrentUser", json, (record) => new CurrentUser(record.integer("id")));
  }
}
