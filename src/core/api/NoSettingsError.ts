/**
 * A request of the customer API asked while the settings name no restaurant: the module was
 * opened without its settings (a web address without them, a restored tab that lost them),
 * so no request could be anybody's.
 */
export class NoSettingsError extends Error {
  override readonly name = "NoSettingsError";

  constructor() {
    super("The settings name no restaurant; nothing was sent.");
  }
}
