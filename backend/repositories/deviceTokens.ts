import type { Db } from '../db/connection';
import { listDeviceTokens } from './subscribers';

/**
 * Push tokens of all accounts, mirrored in memory so the push relay can read them
 * synchronously. Every write of a token goes through `set`.
 */
export class DeviceTokens {
  private constructor(private readonly byAccount: Map<number, string>) {}

  static async load(db: Db): Promise<DeviceTokens> {
    return new DeviceTokens(await listDeviceTokens(db));
  }

  set(subscriberId: number, token: string | null): void {
    if (token) this.byAccount.set(subscriberId, token);
    else this.byAccount.delete(subscriberId);
  }

  list(): string[] {
    return [...new Set(this.byAccount.values())];
  }
}
