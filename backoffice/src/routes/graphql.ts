import { answer, fields } from '../helpers.ts';
import { requireUser, type HandlerContext, type Reply, type Routes } from '../router.ts';
import type { State, UserRecord } from '../store/types.ts';

type Operation = (variables: Record<string, unknown>, state: State, user: UserRecord | null) => Reply;

/**
 * The GraphQL endpoint, by operation name. Other areas add their operations to this table
 * (one POST route serves them all); an unknown operation gets a GraphQL error.
 */
export const operations: Record<string, Operation> = {
  GetSkills: (_vars, state) => answer({ data: { skills: structuredClone(state.applicantData.skills) } }),
  GetCompany: (vars, state) => {
    const company = state.applicantData.companies[String(vars['companyId'])];
    return answer({ data: { company: company ? structuredClone(company) : null } });
  },
};

/** Reference data that the signed-out sign-up page reads before any token exists. */
const SIGNED_OUT_OPERATIONS = new Set(['GetSkills']);

export function register(routes: Routes): void {
  const run = (ctx: HandlerContext): Reply => {
    const body = fields(ctx.body);
    const name = String(body['operationName'] ?? '');
    const op = operations[name];
    if (!op || typeof body['query'] !== 'string') return answer({ errors: [{ message: `Unknown operation "${name}"` }] });
    return op(fields(body['variables']), ctx.state, ctx.user);
  };
  const signedIn = requireUser(run);
  routes.micro.post('/graphql', (ctx) =>
    SIGNED_OUT_OPERATIONS.has(String(fields(ctx.body)['operationName'] ?? '')) ? run(ctx) : signedIn(ctx),
  );
}
