import {
  vendaroHostMethods,
  vendaroModuleMethods,
  type VendaroModuleReady,
  vendaroProtocolVersion,
} from "../../../host-kit/vendaroHostProtocol";
import { type HostChannel, sendToHost } from "../HostChannel";

/** What the module tells its host it speaks: the protocol's version and both sides' methods. */
export const moduleReady: VendaroModuleReady = {
  protocolVersion: vendaroProtocolVersion,
  accepts: vendaroModuleMethods,
  calls: vendaroHostMethods,
};

/**
 * Tells the host, once the module listens, what it talks to. A host that does not know the
 * method answers an error, which changes nothing: the module works with it as before.
 */
export function announceModuleReady(channel: HostChannel): void {
  sendToHost(channel, "Module.ready", moduleReady);
}
