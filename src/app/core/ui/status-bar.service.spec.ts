/*
 * Builds the browser's status bar service and checks that it logs its notice on construction
 * alone, with each operation afterwards resolving without a further log.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { WebStatusBarService } from './status-bar.service';

describe('WebStatusBarService', () => {
  it('says once that there is no status bar, then every operation resolves at once', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The class calls `inject` in a field initialiser, which throws outside an injection context.
    const bar = TestBed.runInInjectionContext(() => new WebStatusBarService());
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Status bar is not implemented in the web version');
    await expect(Promise.all([bar.setStyle(), bar.setBackgroundColor(), bar.show(), bar.hide(), bar.setOverlay()])).resolves.toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    await expect(bar.getInfo()).resolves.toEqual({});
    expect(log).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
