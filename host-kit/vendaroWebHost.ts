import {
  type VendaroCall,
  type VendaroHostMethods,
  type VendaroMessage,
  type VendaroModuleMethods,
  type VendaroRoute,
  type VendaroSettings,
  unimplementedCode,
  vendaroChannel,
} from "./vendaroHostProtocol";

/** What a web page does for each of the module's calls it knows; the result goes back. */
export type VendaroCallHandlers = {
  readonly [Method in keyof VendaroHostMethods]?: (args: VendaroHostMethods[Method]) => unknown;
};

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

/** The reply a web page sends to one of the module's calls. */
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
      error: { code: unimplementedCode, message: `${call.method} is not handled here` },
    };
  }
  try {
    return { ...base, result: (await handler(call.args)) ?? null };
  } catch (error) {
    return { ...base, error: { code: "failed", message: String(error) } };
  }
}

export interface EmbedOptions {
  /** Where the frame goes. */
  readonly container: HTMLElement;
  /** The module's address ("https://fidelidade.vendaro.com.br/"). */
  readonly moduleUrl: string;
  /** Sent on every load of the frame; `is_iframe` is set to true. */
  readonly settings: VendaroSettings;
  /** Sent on every load, after the settings. */
  readonly route: VendaroRoute;
  readonly handlers?: VendaroCallHandlers;
  /** The frame's accessible name. */
  readonly title?: string;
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
  /** Stops listening and removes the frame. */
  remove(): void;
}

/**
 * Embeds the module in an iframe of a web page: the module is ready for its settings once the
 * frame has loaded, and every load sends the settings and the route again. Every call of the
 * module is answered: by its handler, or with an "unimplemented" error.
 */
export function embedVendaroModule(
  options: EmbedOptions,
  hostWindow: Window = window,
): EmbeddedModule {
  const moduleOrigin = new URL(options.moduleUrl).origin;
  const frame = hostWindow.document.createElement("iframe");
  frame.title = options.title ?? "Vendaro";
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
  const stopListening = listenToModule(hostWindow, frame, moduleOrigin, (message) => {
    if (message.kind === "call") {
      void replyTo(message, options.handlers ?? {}).then((reply) =>
        postToModule(frame, moduleOrigin, reply),
      );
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
    remove: () => {
      stopListening();
      frame.removeEventListener("load", send);
      frame.remove();
    },
  };
}
