import { Page } from 'playwright-core';

/** Writes values into the app's device store, as an earlier run would have left them. */
export async function storeOnDevice(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('pelmora');
        open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('keyvalue', 'readwrite');
          for (const [key, value] of entries) tx.objectStore('keyvalue').put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
}

/** A value of the app's device store, as the app left it; null when nothing is stored under the key. */
export function readFromDevice(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('pelmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('keyvalue').objectStore('keyvalue').get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve(get.result ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** Everything the app keeps in its device store, key by key (tokens included: a browser has no keychain). */
export function readDeviceStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('pelmora');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyvalue')) {
            db.close();
            return resolve({});
          }
          const store = db.transaction('keyvalue').objectStore('keyvalue');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((k, i) => [String(k), values.result[i]])));
          };
          values.onerror = () => reject(values.error);
        };
      }),
  );
}

/** The local back office's record of one environment, as the app stores a chosen one. */
export function localEnvironment(microPort: number, gatewayKey: string, db: 'dev' | 'prod') {
  return {
    baseAdminUrl: `http://127.0.0.1:${microPort + 1}/WebApp/api.php`,
    apiKey: 'localadminkey000000000',
    baseMicroserviceUrl: `http://127.0.0.1:${microPort}`,
    xApiKey: gatewayKey.padEnd(40, '0'),
    db,
  };
}
