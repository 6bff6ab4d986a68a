import { ApplyHelper } from '../../core/api/apply-helper';

// A client may use the verbs: that is what it is for.
export class InboxApi {
  readonly api = new ApplyHelper();
}
