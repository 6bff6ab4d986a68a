/*
 * Answers the app's configuration request from the grants held on the signed-in user. The handler
 * maps each granted environment name through one helper, which joins that environment's URLs with
 * its gateway key and database, and uses the same helper again for the endpoints block.
 */
import { ENVIRONMENTS, environmentUrls, type EnvName } from '../config.ts';
import { answer } from '../helpers.ts';
import { requireUser, type Routes } from '../router.ts';

interface GrantedEnvironment {
  admin: string;
  microservice: string;
  'x-api-key': string;
  db: string;
}

function grantedEnvironment(env: EnvName, offset: number): GrantedEnvironment {
  const urls = environmentUrls(env, offset);
  return { admin: urls.admin, microservice: urls.microservice, 'x-api-key': ENVIRONMENTS[env].gatewayKey, db: ENVIRONMENTS[env].db };
}

/** The environments and endpoints granted to the signed-in user; an empty grant for everyone else. */
export function register(routes: Routes): void {
  routes.micro.get(
    '/util/app_config',
    requireUser((ctx) => {
      const grant = ctx.user.grants;
      const environments: Record<string, GrantedEnvironment> = {};
      for (const name of grant?.environments ?? []) environments[name] = grantedEnvironment(name, ctx.portOffset);
      let endpoints = {};
      if (grant?.endpoints) {
        // Only three fields are picked, which keeps `db` out of the endpoints. A grant of 'self'
        // means the environment in ctx.env.
        const {
          admin,
          microservice,
          'x-api-key': key,
        } = grantedEnvironment(grant.endpoints === 'self' ? ctx.env : grant.endpoints, ctx.portOffset);
        endpoints = { admin, microservice, 'x-api-key': key };
      }
      return answer({ status_code: 200, message: 'OK', environments, endpoints });
    }),
  );
}
