import { RegistryError } from "../../base/ServiceRegistry";

/**
 * The code of one feature, loaded in its own chunk on first use. The registry's builders for a
 * feature's repository and view model read `loaded`, so the start-up table can name them without
 * pulling the feature's code into the shell. The feature module calls `provide` when it is
 * evaluated, however it was reached.
 */
export class FeatureSlot<Module> {
  private module: Module | undefined;
  private loading: Promise<Module> | undefined;

  constructor(
    readonly name: string,
    private readonly importModule: () => Promise<unknown>,
  ) {}

  provide(module: Module): void {
    this.module = module;
  }

  get isLoaded(): boolean {
    return this.module !== undefined;
  }

  get loaded(): Module {
    if (this.module === undefined) {
      throw new RegistryError(`The ${this.name} feature is used before its code was loaded.`);
    }
    return this.module;
  }

  /** Loads the code once; after a failure (offline, say) the next call imports it again. */
  load(): Promise<Module> {
    if (this.loading === undefined) {
      this.loading = this.importModule().then(
        () => this.loaded,
        (error: unknown) => {
          this.loading = undefined;
          throw error;
        },
      );
    }
    return this.loading;
  }

  /**
   * Starts loading the code, when it is not loaded yet, without waiting for it; a failure is
   * left to whoever renders with the slot (`load` gives it again).
   */
  preload(): void {
    if (!this.isLoaded) {
      this.load().catch(() => undefined);
    }
  }
}
