/** Where the host simulator is served, beside the module so that it has the module's origin. */
export const hostSimulatorPath = "/host-simulator/";
