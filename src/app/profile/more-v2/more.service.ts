import { Injectable, inject } from '@angular/core';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { firstContent } from '../models/content-block';

/** The three reads of the help and education page; holds nothing. */
@Injectable()
export class MoreService {
  private readonly api = inject(ApplyHelper);

  /** Rejects with the answer when it holds no first content block (a failed request included). */
  async getLaborLawsLink(): Promise<string> {
    const reply = await this.api.microServiceGet(apiPath('util', 'get_content_by_key', 'LABOR_LAWS_LINK'));
    const content = firstContent(reply);
    if (content === undefined) throw reply;
    return content;
  }

  /** The whole answer, or the failure; the caller tests its fields. */
  getBenefitsBranch(userId: number | string): Promise<unknown> {
    return this.api.microServiceGet(apiPath('employee', 'branch_benefits', userId));
  }

  /** The whole answer, or the failure; the caller tests its fields. */
  getCompanyInfo(userId: number | string): Promise<unknown> {
    return this.api.microServiceGet(apiPath('employee', 'company', userId));
  }
}
