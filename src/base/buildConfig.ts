/** Settings fixed when the module is built (Vite environment variables). */
export interface BuildConfig {
  /** The backend address used until the host's settings name one. */
  readonly defaultBaseUrl: string;
  /** The analytics collector's address; batches go to its "/track". */
  readonly analyticsUrl: string;
  /** Origins allowed to talk to the module by window messaging. */
  readonly hostOrigins: readonly string[];
}

function listOf(text: string | undefined): string[] {
  return (text ?? "")
    .split(",")
    .map((origin) => origin.trim())
    .filter((origin) => origin !== "");
}

function ownOrigin(): string[] {
  return typeof window === "undefined" ? [] : [window.location.origin];
}

function readBuildConfig(env: ImportMetaEnv): BuildConfig {
  const hostOrigins = listOf(env.VITE_HOST_ORIGINS);
  return {
    defaultBaseUrl: env.VITE_DEFAULT_BASE_URL || "https://www.vendaro.com.br",
    analyticsUrl: env.VITE_ANALYTICS_URL || "https://analytics.vendaro.com.br",
    hostOrigins: hostOrigins.length > 0 ? hostOrigins : ownOrigin(),
  };
}

export const buildConfig: BuildConfig = readBuildConfig(import.meta.env);
