import {
  type VendaroCall,
  type VendaroHostMethod,
  type VendaroHostMethods,
  type VendaroMessage,
  type VendaroModuleMethods,
  type VendaroModuleReady,
  type VendaroRoute,
  type VendaroSettings,
  unimplementedCode,
  vendaroChannel,
} from "./vendaroHostProtocol";

/**
 * What a web page does for each of the module's calls it handles; the value it gives (or the
 * promise's) is the call's result. "Module.ready" and "System.close" are the kit's own: see
 * `onReady` and `onClose`.
 */
export type VendaroCallHandlers = {
  readonly [Method in Exclude<VendaroHostMethod, "Module.ready" | "System.close">]?: (
    args: VendaroHostMethods[Method],
  ) => unknown;
};

/**
 * The error codes of the kit's replies to the module's calls. The module goes on without the
 * call's effect for both (a button that asked for it shows nothing more).
 */
export const vendaroWebHostErrorCodes = {
  /** The page gave no handler in `onCall` for the method. */
  unimplemented: unimplementedCode,
  /** The page's handler threw or its promise was rejected; the message is the error's text. */
  failed: "failed",
} as const;

function isMessage(value: unknown): value is VendaroMessage {
  if (typeof value !== "object" || value === null) {
    return false;
  }
  const message = value as Partial<Record<keyof VendaroCall, unknown>>;
  return (
    message.channel === vendaroChannel &&
    typeof message.id === "number" &&
    (message.kind === "reply" || (message.kind === "call" && typeof message.method === "string"))
  );
}

/** Sends a message to the module's frame, at the module's origin only. */
export function postToModule(
  frame: HTMLIFrameElement,
  moduleOrigin: string,
  message: VendaroMessage,
): void {
  frame.contentWindow?.postMessage(message, moduleOrigin);
}

/**
 * Hears the module's messages: only from the module's own frame at the module's origin, only
 * messages of its channel. Gives the function that stops listening.
 */
export function listenToModule(
  hostWindow: Window,
  frame: HTMLIFrameElement,
  moduleOrigin: string,
  onMessage: (message: VendaroMessage) => void,
): () => void {
  const listener = (event: MessageEvent): void => {
    if (
      event.source === frame.contentWindow &&
      event.origin === moduleOrigin &&
      isMessage(event.data)
    ) {
      onMessage(event.data);
    }
  };
  hostWindow.addEventListener("message", listener);
  return () => hostWindow.removeEventListener("message", listener);
}

/** The reply a web page sends to one of the module's calls, by the handler of its method. */
export async function replyTo(
  call: VendaroCall,
  handlers: VendaroCallHandlers,
): Promise<VendaroMessage> {
  const handler = (handlers as Record<string, ((args: unknown) => unknown) | undefined>)[
    call.method
  ];
  const base = { channel: vendaroChannel, kind: "reply", id: call.id } as const;
  if (handler === undefined) {
    return {
      ...base,
      error: {
        code: vendaroWebHostErrorCodes.unimplemented,
        message: `${call.method} is not handled here`,
      },
    };
  }
  try {
    return { ...base, result: (await handler(call.args)) ?? null };
  } catch (error) {
    return { ...base, error: { code: vendaroWebHostErrorCodes.failed, message: String(error) } };
  }
}

/** What the module's frame may use of the page: copying a code, sharing a referral link. */
export const vendaroFramePermissions = "clipboard-write; web-share";

export interface EmbedOptions {
  /** Where the frame goes. */
  readonly container: HTMLElement;
  /** The module's address ("https://fidelidade.vendaro.com.br/"). */
  readonly moduleUrl: string;
  /** Sent on every load of the frame; `is_iframe` is set to true. */
  readonly settings: VendaroSettings;
  /** Sent on every load, after the settings. */
  readonly route: VendaroRoute;
  /** The page's handlers of the module's calls; a method without one is answered "unimplemented". */
  readonly onCall?: VendaroCallHandlers;
  /** The module has loaded and listens ("Module.ready"): its protocol version and methods. */
  readonly onReady?: (ready: VendaroModuleReady) => void;
  /**
   * The module asked to be closed ("System.close"): the kit has hidden the frame; the page
   * takes the customer back (`show()` brings the frame back).
   */
  readonly onClose?: () => void;
  /** The frame's accessible name. */
  readonly title?: string;
  /** The frame's class, for the page's style sheet to size and place it. */
  readonly className?: string;
  /** The frame's CSS width and height ("100%", "420px"), when the page has no class for it. */
  readonly width?: string;
  readonly height?: string;
}

export interface EmbeddedModule {
  readonly frame: HTMLIFrameElement;
  /** Sends one of the host's calls; its id. */
  call<Method extends keyof VendaroModuleMethods>(
    method: Method,
    args: VendaroModuleMethods[Method],
  ): number;
  /** Sends new settings (with `is_iframe` true); the screens show them when they next load. */
  setSettings(settings: VendaroSettings): number;
  setRoute(route: VendaroRoute): number;
  /** Shows the frame again after the module closed it. */
  show(): void;
  /** Stops listening and removes the frame. */
  remove(): void;
}

/**
 * Embeds the module in an iframe of a web page: the module is ready for its settings once the
 * frame has loaded, and every load sends the settings and the route again. Every call of the
 * module is answered: "Module.ready" and "System.close" by the kit, the others by the page's
 * handler or with an "unimplemented" error.
 */
export function embedVendaroModule(
  options: EmbedOptions,
  hostWindow: Window = window,
): EmbeddedModule {
  const moduleOrigin = new URL(options.moduleUrl).origin;
  const frame = hostWindow.document.createElement("iframe");
  frame.title = options.title ?? "Vendaro";
  frame.setAttribute("allow", vendaroFramePermissions);
  if (options.className !== undefined) {
    frame.className = options.className;
  }
  if (options.width !== undefined) {
    frame.style.width = options.width;
  }
  if (options.height !== undefined) {
    frame.style.height = options.height;
  }
  frame.src = options.moduleUrl;
  let settings = options.settings;
  let route = options.route;
  let lastId = 0;
  const call = (method: string, args: unknown): number => {
    lastId += 1;
    postToModule(frame, moduleOrigin, {
      channel: vendaroChannel,
      kind: "call",
      id: lastId,
      method,
      args,
    });
    return lastId;
  };
  const send = () => {
    call("SettingsChannel.setSettings", JSON.stringify({ ...settings, is_iframe: true }));
    call("SettingsChannel.setRoute", route);
  };
  const kitHandlers = {
    ...options.onCall,
    "Module.ready": (ready: VendaroModuleReady) => options.onReady?.(ready),
    // Hidden before the reply, so the module knows its view is gone when it hears back. An
    // inline style, which a class of the page's style sheet cannot undo as it can `hidden`.
    "System.close": () => {
      frame.style.display = "none";
      options.onClose?.();
    },
  };
  const stopListening = listenToModule(hostWindow, frame, moduleOrigin, (message) => {
    if (message.kind === "call") {
      void replyTo(message, kitHandlers).then((reply) => postToModule(frame, moduleOrigin, reply));
    }
  });
  frame.addEventListener("load", send);
  options.container.append(frame);
  return {
    frame,
    call,
    setSettings: (next) => {
      settings = next;
      return call("SettingsChannel.setSettings", JSON.stringify({ ...next, is_iframe: true }));
    },
    setRoute: (next) => {
      route = next;
      return call("SettingsChannel.setRoute", next);
    },
    show: () => {
      frame.style.display = "";
    },
    remove: () => {
      stopListening();
      frame.removeEventListener("load", send);
      frame.remove();
    },
  };
}
