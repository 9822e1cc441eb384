import { ServiceToken } from "./ServiceRegistry";

/** One non-fatal error as the crash reporter keeps it. */
export interface CrashRecord {
  readonly message: string;
  readonly stack: string | undefined;
  readonly context: string;
  readonly information: readonly string[];
}

/**
 * Crash reporting for framework errors. This implementation keeps its records in memory and
 * prints them; it sends nothing over the network.
 */
export class CrashReporter {
  private readonly recorded: CrashRecord[] = [];
  private initialized = false;

  /** Prepares the reporter; start-up ends when this fails. */
  initialize(): Promise<void> {
    this.initialized = true;
    return Promise.resolve();
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Records a non-fatal error with its text, stack trace, context line and information lines. */
  recordError(error: unknown, context: string, information: readonly string[] = []): void {
    const record: CrashRecord = {
      message: error instanceof Error ? `${error.name}: ${error.message}` : String(error),
      stack: error instanceof Error ? error.stack : undefined,
      context,
      information,
    };
    this.recorded.push(record);
    console.info("[CrashReporter] non-fatal error recorded:", record.message, "-", context);
  }

  get records(): readonly CrashRecord[] {
    return this.recorded;
  }
}

export const CrashReporterToken = new ServiceToken<CrashReporter>("CrashReporter");
