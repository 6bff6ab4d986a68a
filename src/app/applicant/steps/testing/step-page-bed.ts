import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { vi } from 'vitest';
import { applyStandIns } from '../../../core/api/testing/apply-stand-ins';
import { StorageService } from '../../../core/storage/storage.service';

/** A step page over a stand-in `ApplyHelper` (and the services it composes), a router that records where it went, and a store that records writes. */
export function stepPageBed<P>(page: Type<P>, apply: object, url = '/') {
  const stored: Record<string, unknown> = {};
  const router = { url, navigateByUrl: vi.fn(async (_url: string) => true) };
  const storage = {
    set: vi.fn(async (key: string, value: unknown) => void (stored[key] = value)),
    get: vi.fn(async (_key: string) => null),
  };
  TestBed.configureTestingModule({
    providers: [...applyStandIns(apply), { provide: Router, useValue: router }, { provide: StorageService, useValue: storage }],
  });
  return { page: TestBed.runInInjectionContext(() => new page()), router, storage, stored };
}

export const tick = () => new Promise((r) => setTimeout(r, 0));
