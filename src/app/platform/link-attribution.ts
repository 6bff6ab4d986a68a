import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export type AttributionParams = Record<string, unknown>;

/** The link-attribution service: tells the app which link (if any) opened it. */
export abstract class LinkAttributionPort {
  /** Registers for the "init" and "initError" events; settles once registered. */
  abstract register(onInit: (params: AttributionParams) => void, onError: (error: unknown) => void): Promise<void>;
}

interface LinkAttributionPlugin {
  addListener(event: 'init', handler: (event: { referringParams?: AttributionParams }) => void): Promise<unknown>;
  addListener(event: 'initError', handler: (error: unknown) => void): Promise<unknown>;
}

const NativeLinkAttribution = registerPlugin<LinkAttributionPlugin>('LinkAttribution');

/** The native shell's "LinkAttribution" plugin. */
@Injectable()
export class BridgeLinkAttribution extends LinkAttributionPort {
  async register(onInit: (params: AttributionParams) => void, onError: (error: unknown) => void): Promise<void> {
    await NativeLinkAttribution.addListener('init', (event) => onInit(event?.referringParams ?? {}));
    await NativeLinkAttribution.addListener('initError', onError);
  }
}

/** A browser is never opened by an attributed link. */
@Injectable()
export class NoLinkAttribution extends LinkAttributionPort {
  async register(): Promise<void> {}
}

export class FakeLinkAttribution extends LinkAttributionPort {
  registered = false;
  private onInit?: (params: AttributionParams) => void;
  private onError?: (error: unknown) => void;
  async register(onInit: (params: AttributionParams) => void, onError: (error: unknown) => void): Promise<void> {
    this.registered = true;
    this.onInit = onInit;
    this.onError = onError;
  }
  init(params: AttributionParams): void {
    this.onInit?.(params);
  }
  fail(error: unknown): void {
    this.onError?.(error);
  }
}
