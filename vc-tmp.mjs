export { Virtualizer } from "@tanstack/virtual-core";
