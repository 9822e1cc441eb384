import { ServiceToken } from "./ServiceRegistry";

export enum EnvConfigType {
  development = 0,
  production = 1,
}

/** "EnvConfigType.development" or "EnvConfigType.production". */
export function envConfigTypeText(type: EnvConfigType): string {
  return `EnvConfigType.${EnvConfigType[type]}`;
}

/** Development or production behaviour, read at the moment of use. */
export class EnvConfig {
  type: EnvConfigType = EnvConfigType.development;

  get isProduction(): boolean {
    return this.type === EnvConfigType.production;
  }
}

export const EnvConfigToken = new ServiceToken<EnvConfig>("EnvConfig");
