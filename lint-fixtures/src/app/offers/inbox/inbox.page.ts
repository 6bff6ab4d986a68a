/*
 * The decorated class makes this file a view, so the helper import must fail while the client
 * import passes.
 */
import { ApplyHelper } from '../../core/api/apply-helper'; // data call in a view
import { InboxApi } from '../api/inbox-api';

const Component = (_meta: object) => (target: unknown) => target;

@Component({ selector: 'app-inbox' })
export class InboxPage {
  readonly api = new ApplyHelper();
  readonly inbox = new InboxApi();
}
