import { Provider } from '@angular/core';
import { AccountFormCheck } from '../../ui/account-form-check';
import { FeedbackOverlaysService } from '../../ui/feedback-overlays.service';
import { SupportLinksService } from '../../ui/support-links.service';
import { ApplyHelper } from '../apply-helper';
import { ApplyLookups } from '../apply-lookups';
import { ApplyRecords } from '../apply-records';

/**
 * One stand-in object for the facade and every service it composes, so a test of a page or client
 * stubs the methods it needs once, whichever of them the code injects.
 */
export function applyStandIns(standIn: object): Provider[] {
  return [ApplyHelper, ApplyRecords, ApplyLookups, FeedbackOverlaysService, SupportLinksService, AccountFormCheck].map((token) => ({
    provide: token,
    useValue: standIn,
  }));
}
