import { useSyncExternalStore } from "react";

import { ServiceToken } from "./ServiceRegistry";

export type PlatformName = "ios" | "android" | "web";

interface BridgeWindow {
  webkit?: { messageHandlers?: { vendaroHost?: unknown } };
  vendaroHost?: unknown;
}

/**
 * Which platform the module runs on, read from the bridge objects and the user agent, and which
 * host embeds it, read from the bridge objects alone: a web page on an iPhone runs on iOS, but
 * no iOS host is there to close it or to share for it.
 */
export class PlatformInfo {
  /** Read once: the user agent does not change while the page lives, and screens ask often. */
  private userAgentFacts: UserAgentFacts | undefined;

  constructor(private readonly environment: () => Window | undefined = currentWindow) {}

  /** The host whose native handler is installed; "web" for a web page, framed or not. */
  get hostPlatform(): PlatformName {
    const bridge = this.environment() as BridgeWindow | undefined;
    if (bridge?.webkit?.messageHandlers?.vendaroHost !== undefined) {
      return "ios";
    }
    return bridge?.vendaroHost !== undefined ? "android" : "web";
  }

  get isIOS(): boolean {
    const window = this.environment();
    if (window === undefined) {
      return false;
    }
    const bridge = window as unknown as BridgeWindow;
    if (bridge.webkit?.messageHandlers?.vendaroHost !== undefined) {
      return true;
    }
    return this.userAgentOf(window).isIOS;
  }

  get isAndroid(): boolean {
    const window = this.environment();
    if (window === undefined) {
      return false;
    }
    if ((window as unknown as BridgeWindow).vendaroHost !== undefined) {
      return true;
    }
    return this.userAgentOf(window).isAndroid;
  }

  get isMobile(): boolean {
    return this.isAndroid || this.isIOS;
  }

  get platformName(): PlatformName {
    if (this.isIOS) {
      return "ios";
    }
    return this.isAndroid ? "android" : "web";
  }

  private userAgentOf(window: Window): UserAgentFacts {
    this.userAgentFacts ??= readUserAgent(window.navigator);
    return this.userAgentFacts;
  }

  /** True when the viewport is wider than it is high (landscape or a wide window). */
  isWideLayout(size: ViewportSize = viewportSize()): boolean {
    return size.width > size.height;
  }
}

interface UserAgentFacts {
  readonly isIOS: boolean;
  readonly isAndroid: boolean;
}

function readUserAgent({ userAgent, maxTouchPoints }: Navigator): UserAgentFacts {
  return {
    // iPadOS in desktop mode reports itself as a Mac; only the touch screen gives it away.
    isIOS:
      /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1),
    isAndroid: /Android/.test(userAgent),
  };
}

export interface ViewportSize {
  readonly width: number;
  readonly height: number;
}

function currentWindow(): Window | undefined {
  return typeof window === "undefined" ? undefined : window;
}

function viewportSize(): ViewportSize {
  return typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  return () => window.removeEventListener("resize", onChange);
}

/** The viewport's wide-layout flag, re-rendering the caller when a resize changes it. */
export function useIsWideLayout(platformInfo: PlatformInfo): boolean {
  return useSyncExternalStore(subscribeToResize, () => platformInfo.isWideLayout());
}

/** The viewport width, re-rendering the caller on resize. */
export function useViewportWidth(): number {
  return useSyncExternalStore(subscribeToResize, () => viewportSize().width);
}

export const PlatformInfoToken = new ServiceToken<PlatformInfo>("PlatformInfo");
