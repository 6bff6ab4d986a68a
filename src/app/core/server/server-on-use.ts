import { Injector } from '@angular/core';
import type { ServerProvider } from './server-provider';

/**
 * The sign-in and admin client, loaded on first use. Start-up code that needs it only now and
 * then (a refused token, a logout, a device report) asks here, so its code and the admin client
 * behind it stay out of the first download; signed-in pages load it with their own code.
 */
export async function serverOnUse(injector: Injector): Promise<ServerProvider> {
  const { ServerProvider } = await import('./server-provider');
  return injector.get(ServerProvider);
}
