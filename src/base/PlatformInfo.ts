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
    const { userAgent, maxTouchPoints } = window.navigator;
    // iPadOS in desktop mode reports itself as a Mac; only the touch screen gives it away.
    return (
      /iPhone|iPad|iPod/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)
    );
  }

  get isAndroid(): boolean {
    const window = this.environment();
    if (window === undefined) {
      return false;
    }
    if ((window as unknown as BridgeWindow).vendaroHost !== undefined) {
      return true;
    }
    return /Android/.test(window.navigator.userAgent);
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

  /** True when the viewport is wider than it is high (landscape or a wide window). */
  isWideLayout(size: ViewportSize = viewportSize()): boolean {
    return size.width > size.height;
  }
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
