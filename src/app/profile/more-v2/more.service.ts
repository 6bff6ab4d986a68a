import { Injectable, inject } from '@angular/core';
import { ApiResult } from '../../core/api/api-result';
import { ApplyHelper } from '../../core/api/apply-helper';
import { apiPath } from '../../core/api/request-path';
import { Benefits, WorkersCompInfo, benefitsOf, workersCompOf } from '../help-education/help-replies';
import { readAnswer } from '../api/read-answer';
import { firstContent } from '../models/content-block';

/** The three reads of the help and education page; holds nothing. */
@Injectable()
export class MoreService {
  private readonly api = inject(ApplyHelper);

  /** The link of the first content block; an answer without one fails. */
  async getLaborLawsLink(): Promise<ApiResult<string>> {
    return readAnswer(await this.api.microServiceGet(apiPath('util', 'get_content_by_key', 'LABOR_LAWS_LINK')), firstContent);
  }

  /** The branch's `benefits` object; an answer without one fails. */
  async getBenefitsBranch(userId: number | string): Promise<ApiResult<Benefits>> {
    return readAnswer(await this.api.microServiceGet(apiPath('employee', 'branch_benefits', userId)), benefitsOf);
  }

  /** What the first company record says of workers' compensation; an answer without one fails. */
  async getCompanyInfo(userId: number | string): Promise<ApiResult<WorkersCompInfo>> {
    return readAnswer(await this.api.microServiceGet(apiPath('employee', 'company', userId)), workersCompOf);
  }
}
