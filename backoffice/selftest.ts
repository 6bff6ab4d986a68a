// Starts the back office on shifted ports and checks its contract end to end.
// Run: npx tsx backoffice/selftest.ts   (prints "N passed, N failed"; exit code 1 on any failure)
/* eslint-disable @typescript-eslint/no-explicit-any -- the checks read answers member by member */
import assert from 'node:assert/strict';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ADMIN_API_KEY, ENVIRONMENTS, portOffsetFromEnv, type EnvName, type PortKind } from './src/config.ts';
import { startBackoffice, type RunningBackoffice } from './src/server.ts';
import { createSeedState } from './src/data/seed.ts';
import { execFileSync } from 'node:child_process';

// Has to run before the next line reads the variable. Static imports are evaluated ahead of this
// statement, so code that read the variable while being imported would not see the default. An
// offset set by the caller is kept by ??=. With 1000 the control port below becomes 4300 + 1000 =
// 5300 and the app port 4200 + 1000 = 5200.
process.env['BACKOFFICE_PORT_OFFSET'] ??= '1000';
const OFFSET = portOffsetFromEnv();
/**
 * Just a header value that the CORS checks expect to get back. Nothing connects to it, so it stays
 * at 4200 while the app server of this run listens on the shifted port.
 */
const ORIGIN = 'http://127.0.0.1:4200';

/**
 * The outcome of a completed exchange, whatever its status. An empty body or one that is not JSON
 * leaves json undefined, so a test that needs to tell the two apart has to look at text.
 */
interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  text: string;
  json: any;
}

interface Send {
  headers?: Record<string, string>;
  /** A record goes as JSON; a text or Buffer as it stands. */
  body?: unknown;
}

/**
 * Resolves on HTTP errors too, so the checks can read a 401 or 503 like a normal answer. It
 * rejects when the socket or the response stream fails, and the test of the drop fault depends on
 * exactly that. There is no timeout here, so a request the server leaves unanswered would hold up
 * the whole run.
 */
function send(port: number, method: string, path: string, options: Send = {}): Promise<Answer> {
  // A copy, because a content type may be added below and callers reuse their header records
  // across several requests.
  const headers: Record<string, string> = { ...options.headers };
  let payload: Buffer | undefined;
  // Buffers have to be caught before the object case: JSON.stringify would turn one into a record
  // with a type and a list of numbers, and the multipart bodies would arrive as JSON.
  if (Buffer.isBuffer(options.body)) payload = options.body;
  else if (typeof options.body === 'string') payload = Buffer.from(options.body);
  else if (options.body !== undefined) {
    payload = Buffer.from(JSON.stringify(options.body));
    // Fills the type in for records, not for text or Buffers, whose callers set it themselves or
    // leave it out on purpose, as the tax engine test does. The lookup is by exact key, so a
    // caller that wants another type for a record must write the key in lower case.
    headers['content-type'] ??= 'application/json';
  }
  return new Promise((resolve, reject) => {
    // With agent false the request gets a connection of its own. A socket destroyed by a drop
    // fault therefore can't be picked up by the next request, and no pooled idle socket is left
    // over when the server is closed at the end of the run.
    const req = httpRequest({ host: '127.0.0.1', port, method, path, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        // Decoded after joining, since a character of several bytes may be split between two
        // chunks and would be garbled if each chunk were decoded alone.
        const text = Buffer.concat(chunks).toString('utf8');
        let json: unknown;
        try {
          // A body that does not parse is an ordinary result here, not a rejection: the malformed
          // fault is checked by json being undefined while text still holds what was sent.
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    // Without a Content-Length header, writing before end makes Node send the body chunked. When
    // there is no payload nothing is written, which keeps GET requests free of a body.
    if (payload) req.write(payload);
    req.end();
  });
}

/**
 * Tests name an environment and a side instead of a number, and the run's offset is added in this
 * one place. The same sum is used to predict the addresses that app_config and the file links
 * should contain.
 */
const port = (env: EnvName, kind: PortKind): number =>
  (kind === 'micro' ? ENVIRONMENTS[env].microPort : ENVIRONMENTS[env].adminPort) + OFFSET;
const CONTROL = 4300 + OFFSET;
const APP = 4200 + OFFSET;
/**
 * The gateway key differs by environment, so it is looked up from the same configuration record as
 * the port. A test that moves a call to another environment gets the matching key without doing
 * anything.
 */
const key = (env: EnvName): Record<string, string> => ({ 'X-Api-Key': ENVIRONMENTS[env].gatewayKey });

/**
 * The headers member is rebuilt after the options are spread, otherwise a test passing its own
 * headers would lose the key and the origin. Test headers come last and therefore win, which is
 * how one test sends the key as "wrong". They replace a default only when spelled the same way, so
 * X-Api-Key must keep its capitals.
 */
const micro = (env: EnvName, method: string, path: string, options: Send = {}): Promise<Answer> =>
  send(port(env, 'micro'), method, path, { ...options, headers: { ...key(env), Origin: ORIGIN, ...options.headers } });
/**
 * The query is passed with its leading question mark. Unlike the gateway helper this one sends no
 * Origin, and it covers the script key alone: actions that check the caller also need the bearer
 * token and the app-version, user-id and user-role headers from the test.
 */
const admin = (env: EnvName, query: string, options: Send & { method?: string } = {}): Promise<Answer> =>
  send(port(env, 'admin'), options.method ?? 'GET', `/WebApp/api.php${query}`, {
    ...options,
    headers: { 'Api-Key': ADMIN_API_KEY, ...options.headers },
  });
const control = (method: string, path: string, body?: unknown): Promise<Answer> => send(CONTROL, method, path, { body });

/**
 * Hands back the whole answer even when the sign-in was refused, since refusals arrive as HTTP
 * 200. Callers that go on to use json.token rely on the seeded password still being valid, so a
 * test that changes one must reset the world before it ends.
 */
const login = (username: string, password: string, env: EnvName = 'Live'): Promise<Answer> =>
  micro(env, 'POST', '/auth/login', {
    body: { username, password, device_id: 'selftest-device', device_type: '1', app_version: '2.0.0', turnstile_token: 'ok' },
  });
const bearer = (token: string): Record<string, string> => ({ Authorization: `Bearer ${token}` });
const sleep = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/** A field `[name, value]` or a file `[name, content, filename, type]` (type defaults to a JPEG). */
type FormPart = [name: string, value: string | Buffer, filename?: string, type?: string];
const FORM_BOUNDARY = '----selftestForm';
/**
 * Goes with formBody: the boundary named in this header is what the server splits the body on, so
 * a multipart body sent without it can't be taken apart.
 */
const FORM = { 'Content-Type': `multipart/form-data; boundary=${FORM_BOUNDARY}` };
/**
 * Builds the multipart bytes by hand so that the tests control them exactly. A part without a
 * filename becomes a plain field, one with a filename also gets a Content-Type line. For
 * ['user_id', '1001'] the output is the boundary line, the disposition line, an empty line, 1001
 * and a line break. An empty list yields just the closing boundary, which some delete calls send.
 */
function formBody(parts: FormPart[]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value, filename, type = 'image/jpeg'] of parts) {
    const file = filename === undefined ? '' : `; filename="${filename}"\r\nContent-Type: ${type}`;
    chunks.push(Buffer.from(`--${FORM_BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${file}\r\n\r\n`));
    // Buffer.from accepts text and bytes alike, so image bytes pass through unchanged; putting
    // them in the template above would decode them as text. The line break after the value belongs
    // to the next boundary and is not part of the content, which is why JPEGDATA is later expected
    // to have size 8.
    chunks.push(Buffer.from(value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${FORM_BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

/**
 * Filled while the module loads and worked through by run, in this order, once the server is up.
 * The tests share one server and one world, so faults, tokens, log entries and changed records
 * carry over to the next test unless a test clears them. Many end with a reset for that reason;
 * take care when moving or inserting one.
 */
const tests: Array<[string, () => Promise<void>]> = [];
const test = (name: string, fn: () => Promise<void>): void => {
  tests.push([name, fn]);
};

test('health answers with the shifted ports', async () => {
  const r = await control('GET', '/control/health');
  assert.equal(r.status, 200);
  assert.equal(r.json.status, 'ok');
  // Together with the control port below this shows that the server took the offset it was started
  // with, and not a default of its own.
  assert.equal(r.json.portOffset, OFFSET);
  assert.equal(r.json.ports.control, CONTROL);
  assert.ok(r.json.routes.micro.includes('POST /auth/login'));
});

test('preflight gets 204 with the requested headers and is not recorded', async () => {
  // Goes through send directly because a browser's preflight carries neither the key nor a token.
  // The server must answer it without them and return the requested header names as they were
  // asked.
  const r = await send(port('Live', 'micro'), 'OPTIONS', '/util/app_config', {
    headers: { Origin: ORIGIN, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,x-api-key' },
  });
  assert.equal(r.status, 204);
  assert.equal(r.headers['access-control-allow-origin'], ORIGIN);
  assert.equal(r.headers['access-control-allow-headers'], 'authorization,x-api-key');
  assert.equal(r.headers['access-control-allow-methods'], 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
  // The log is shared with earlier tests, so its length proves nothing here; the check looks for
  // entries with the method OPTIONS instead.
  const recorded = await control('GET', '/control/requests?env=Live&kind=micro');
  assert.equal(recorded.json.requests.filter((q: { method: string }) => q.method === 'OPTIONS').length, 0);
});

test('answers carry CORS: the origin when sent, else *', async () => {
  // A refused sign-in is used on purpose: a browser hides an answer without the CORS header from
  // the page, so refusals need it as much as successes do.
  const withOrigin = await login('nobody@pelmora.test', 'x');
  assert.equal(withOrigin.headers['access-control-allow-origin'], ORIGIN);
  // Sent without an Origin and without the script key. The header must still be there, as the
  // star.
  const without = await send(port('Test', 'admin'), 'GET', '/WebApp/api.php?action=logout');
  assert.equal(without.headers['access-control-allow-origin'], '*');
  const ctl = await send(CONTROL, 'GET', '/control/health', { headers: { Origin: ORIGIN } });
  assert.equal(ctl.headers['access-control-allow-origin'], ORIGIN);
});

test('employee sign-in carries token, refresh token and the user record', async () => {
  const r = await login('employee@pelmora.test', 'Employee#2027');
  assert.equal(r.status, 200);
  assert.equal(r.json.status_code, 200);
  // The refresh token must differ from the access token, because they are used in different
  // places: one as the bearer, the other in the body of the refresh route.
  assert.ok(typeof r.json.token === 'string' && r.json.token.length >= 32);
  assert.ok(typeof r.json.refresh_token === 'string' && r.json.refresh_token !== r.json.token);
  assert.equal(r.json.data.user_id, 1001);
  assert.equal(r.json.data.role, 'Employee');
  assert.equal(r.json.data.employee_name, 'Jordan Avery');
  assert.equal(r.json.data.first_login, false);
  assert.equal(r.json.data.tos, 1);
  assert.equal(typeof r.json.data.market_name, 'string');
});

test('a new hire signs in with first_login true; user names ignore case', async () => {
  // Capitals in the name, while the other tests sign in to the same account in lower case. Both
  // spellings have to reach user 1002.
  const r = await login('NewHire@Pelmora.test', 'Newhire#2027');
  assert.equal(r.json.status_code, 200);
  assert.equal(r.json.data.user_id, 1002);
  assert.equal(r.json.data.first_login, true);
});

test('manager signs in by e-mail or by user name', async () => {
  // Both names must lead to the same record. The name is passed as the assertion message, so a
  // failure tells which of the two rounds it came from.
  for (const name of ['manager@pelmora.test', 'mreyes']) {
    const r = await login(name, 'Manager#2027');
    assert.equal(r.json.status_code, 200, name);
    assert.equal(r.json.data.role, 'Manager');
    assert.equal(r.json.data.user_id, 2001);
    assert.equal(r.json.data.user_name, 'mreyes');
    // Number accepts the role as text or as a number. Being above 1 matters later: the look-ups
    // and the sign-in as a clinician are open to this manager, while the second manager has 1 and
    // is turned away.
    assert.ok(Number(r.json.data.user_role) > 1);
  }
});

test('applicant sign-in has no data and no refresh token, only the application', async () => {
  const r = await login('applicant@pelmora.test', 'Applicant#2027');
  assert.equal(r.json.status_code, 200);
  assert.ok(r.json.token);
  // An applicant's answer has another shape than an employee's: the user record and the refresh
  // token must be absent altogether, and the application takes their place. Code that reads data
  // without checking would fail for this kind of account.
  assert.equal(r.json.data, undefined);
  assert.equal(r.json.refresh_token, undefined);
  assert.equal(r.json.application.id, 5001);
  assert.equal(r.json.application.applicantId, 4001);
  assert.equal(r.json.application.applicant.email, 'applicant@pelmora.test');
  assert.equal(r.json.application.locationPath, '/applicant/clinician');
});

test('refusals come as HTTP 200 with status_code 400, 401 or 500', async () => {
  // The first three rows give the same code for a wrong password, an unknown name and empty input.
  // The last two accounts refuse whatever is wrong with them by their own code and error name.
  // Where the fourth column is undefined, no error name is checked.
  const cases: Array<[string, string, number, string | undefined]> = [
    ['employee@pelmora.test', 'wrong-password', 400, undefined],
    ['nobody@pelmora.test', 'Employee#2027', 400, undefined],
    ['', '', 400, undefined],
    ['locked@pelmora.test', 'Locked#2027', 401, 'UserNotConfirmedException'],
    ['broken@pelmora.test', 'Broken#2027', 500, 'InternalErrorException'],
  ];
  for (const [user, pass, code, error] of cases) {
    const r = await login(user, pass);
    // The HTTP status stays 200 in every row; the refusal is in status_code. A caller that tests
    // the HTTP status alone would take these answers for successful sign-ins.
    assert.equal(r.status, 200, user);
    assert.equal(r.json.status_code, code, user);
    assert.equal(r.json.token, undefined, user);
    if (error) {
      assert.equal(r.json.error, error);
      assert.ok(r.json.message);
    }
  }
});

test('every route answers a refusal with HTTP 200: only token trouble and switched-on faults use HTTP errors', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  // The server itself lists its routes, so a route added later is covered without touching this
  // test. The list holds entries such as "POST /auth/login", which the loop splits at the space
  // into method and pattern.
  const routes = (await control('GET', '/control/health')).json.routes as { micro: string[]; adminActions: string[] };
  // The refresh route refuses tokens (401) by design; "/__location" stands in for an outside service.
  const tokenOrOutside = (path: string) => path === '/auth/cognito/refresh-token' || path.startsWith('/__location/');
  const refusedWithHttpError: string[] = [];
  for (const route of routes.micro) {
    const [method, pattern] = route.split(' ') as [string, string];
    if (tokenOrOutside(pattern)) continue;
    // Ids nobody has and an empty body: every route has something to refuse.
    const path = pattern.replace(/:[A-Za-z]+/g, '0');
    const withBody = method === 'POST' || method === 'PUT';
    // Placeholders were replaced by 0, so a pattern like /x/:id is called as /x/0. The token is a
    // valid one, which means a refusal here comes from the route's own checks and not from the
    // sign-in.
    const r = await micro('Live', method, path, { headers: bearer(json.token), body: withBody ? {} : undefined });
    // Offenders are collected instead of failing on the first, so a single run names them all. An
    // answer that is not JSON counts as an offence too, even with status 200.
    if (r.status !== 200 || r.json === undefined) refusedWithHttpError.push(`${route} -> ${r.status}`);
  }
  // Logout last: it ends the session the other actions need.
  const actions = [...routes.adminActions.filter((a) => a !== 'logout'), 'logout'];
  for (const action of actions) {
    // These calls lack the app-version and user headers that several actions demand, so they get
    // refusals, and those must also arrive as HTTP 200.
    const r = await admin('Live', `?action=${action}`, { headers: bearer(json.token) });
    if (r.status !== 200 || r.json === undefined) refusedWithHttpError.push(`action=${action} -> ${r.status}`);
  }
  assert.deepEqual(refusedWithHttpError, []);
  // Calling the whole list of routes may have changed records, and the final logout has ended the
  // session. The next tests need the seeded world.
  await control('POST', '/control/reset');
});

test('app_config grants Live and Test to the employee, with endpoints of the asked environment', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  // One token from the Live sign-in is used against both environments, so a session must be valid
  // across them.
  for (const env of ['Live', 'Test'] as const) {
    const r = await micro(env, 'GET', '/util/app_config', { headers: bearer(json.token) });
    assert.equal(r.status, 200);
    assert.equal(r.json.status_code, 200);
    // The comparison covers the order of the keys as well as their names.
    assert.deepEqual(Object.keys(r.json.environments), ['Live', 'Test']);
    // The Test entry must be the same whichever environment was asked. The endpoints member
    // checked below is the part that follows the asked one: from Live it names the Live gateway
    // and key, from Test the Test ones.
    assert.deepEqual(r.json.environments.Test, {
      admin: `http://127.0.0.1:${port('Test', 'admin')}/WebApp/api.php`,
      microservice: `http://127.0.0.1:${port('Test', 'micro')}`,
      'x-api-key': ENVIRONMENTS.Test.gatewayKey,
      db: 'dev',
    });
    assert.equal(r.json.endpoints.microservice, `http://127.0.0.1:${port(env, 'micro')}`);
    assert.equal(r.json.endpoints['x-api-key'], ENVIRONMENTS[env].gatewayKey);
  }
});

test('app_config gives others an empty grant', async () => {
  const { json } = await login('manager@pelmora.test', 'Manager#2027');
  const r = await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) });
  // Somebody without a grant gets empty records, not missing members and not an error, so a client
  // can read the keys without a guard.
  assert.deepEqual(r.json.environments, {});
  assert.deepEqual(r.json.endpoints, {});
});

test('a missing or unknown token gets HTTP 401 Unauthorized', async () => {
  // The three rounds are no header at all, a header with an empty token and a token the server
  // never issued. They must be indistinguishable in status and body. This is a real HTTP 401,
  // unlike the refusals of the routes themselves.
  for (const headers of [{}, { Authorization: 'Bearer ' }, bearer('not-a-token')]) {
    const r = await micro('Live', 'GET', '/util/app_config', { headers });
    assert.equal(r.status, 401);
    assert.deepEqual(r.json, { status_code: 401, message: 'Unauthorized' });
  }
});

test('an expired token gets 401; the refresh token gives a working one', async () => {
  // The lifetime has to be set before the sign-in that should be short. The first read happens
  // well inside 300 ms; the sleep of 450 ms then leaves 150 ms to spare before the second read
  // expects the token to be dead.
  assert.equal((await control('POST', '/control/token-ttl', { seconds: 0.3 })).status, 200);
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) })).status, 200);
  await sleep(450);
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) })).status, 401);
  // Set back before the refresh, so that the new token lives long enough for the last check and
  // later tests do not inherit a lifetime of a third of a second.
  await control('POST', '/control/token-ttl', { seconds: 3600 });
  // The access token sent along has already expired. The route must go by the refresh token in the
  // body, otherwise an expired session could not be renewed.
  const refreshed = await micro('Live', 'POST', '/auth/cognito/refresh-token', {
    headers: bearer(json.token),
    body: { refresh_token: json.refresh_token, grant_type: 'refresh_token' },
  });
  assert.equal(refreshed.status, 200);
  assert.equal(refreshed.json.status_code, 200);
  assert.ok(refreshed.json.access_token && refreshed.json.access_token !== json.token);
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(refreshed.json.access_token) })).status, 200);
});

test('expiring every token at once', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  // Ends the tokens without waiting for a clock, so the check needs no sleep and no change of the
  // lifetime setting.
  assert.equal((await control('POST', '/control/tokens/expire')).status, 200);
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) })).status, 401);
});

test('an unknown refresh token is refused with HTTP 401; a wrong grant type with 400', async () => {
  const r = await micro('Live', 'POST', '/auth/cognito/refresh-token', { body: { refresh_token: 'nope', grant_type: 'refresh_token' } });
  assert.equal(r.status, 401);
  assert.equal(r.json.status_code, 401);
  assert.ok(r.json.message);
  // Sends the same unknown refresh token as the call above, so getting 400 instead of 401 shows
  // that the grant type is judged first.
  const g = await micro('Live', 'POST', '/auth/cognito/refresh-token', { body: { refresh_token: 'nope', grant_type: 'password' } });
  assert.equal(g.status, 400);
});

test('admin logout ends the session: token and refresh token stop working', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  const out = await admin('Live', '?action=logout&user_id=1001', { headers: bearer(json.token) });
  assert.equal(out.status, 200);
  assert.equal(out.json.success, 1);
  // The bearer token must fail at the gateway although the logout went to the admin script: both
  // sides share the sessions. The refresh token is tried next, since a logout that left it usable
  // could be undone by a refresh.
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) })).status, 401);
  const r = await micro('Live', 'POST', '/auth/cognito/refresh-token', {
    body: { refresh_token: json.refresh_token, grant_type: 'refresh_token' },
  });
  assert.equal(r.status, 401);
  // Without a token there is no session to end, yet the answer is the same success. A client may
  // therefore log out twice or after its token ran out.
  const anonymous = await admin('Live', '?action=logout&user_id=1001');
  assert.equal(anonymous.json.success, 1);
});

test('requests are recorded with body, headers, query and key check', async () => {
  // Empties the log so that the counts below are exact: two sign-in calls to Preprod, one of them
  // with a wrong key, and later a single admin call to another environment.
  await control('DELETE', '/control/requests');
  await login('employee@pelmora.test', 'Employee#2027', 'Preprod');
  // The key from the test overrides the default of the helper. The request must be logged with
  // apiKeyValid false; what it was answered is not checked here.
  await micro('Preprod', 'POST', '/auth/login', { headers: { 'X-Api-Key': 'wrong' }, body: { username: 'x', password: 'y' } });
  const r = await control('GET', '/control/requests?env=Preprod&kind=micro&path=/auth/login');
  assert.equal(r.json.count, 2);
  const [first, second] = r.json.requests;
  assert.equal(first.method, 'POST');
  assert.equal(first.body.username, 'employee@pelmora.test');
  assert.equal(first.body.turnstile_token, 'ok');
  assert.equal(first.headers['x-api-key'], ENVIRONMENTS.Preprod.gatewayKey);
  assert.equal(first.apiKeyValid, true);
  assert.equal(first.status, 200);
  assert.ok(!Number.isNaN(Date.parse(first.time)));
  assert.equal(second.apiKeyValid, false);
  await admin('Hotfix', '?action=logout&user_id=77', { headers: { 'Api-Key': 'bad' } });
  // For the admin side the path filter takes the action, written as action=logout, with the equals
  // sign escaped as %3D inside the query.
  const a = await control('GET', '/control/requests?env=Hotfix&kind=admin&path=action%3Dlogout');
  assert.equal(a.json.count, 1);
  assert.equal(a.json.requests[0].query.user_id, '77');
  assert.equal(a.json.requests[0].action, 'logout');
  assert.equal(a.json.requests[0].apiKeyValid, false);
  // A trailing star turns the filter into a prefix. Leaving out the kind widens it to both sides,
  // and the count stays 2 because this test sent nothing to the admin side of Preprod.
  const prefix = await control('GET', '/control/requests?env=Preprod&path=/auth/*');
  assert.equal(prefix.json.count, 2);
});

test('multipart and urlencoded bodies are parsed into fields', async () => {
  // The action does not exist and is answered with 404, but its body must still be parsed and
  // logged. That lets the test look at the parser alone, without a route that reacts to the
  // fields.
  await admin('Live', '?action=selftest_upload', {
    method: 'POST',
    headers: FORM,
    body: formBody([
      ['timeslip', 'JPEGDATA', 'slip.jpg'],
      ['user_id', '1001'],
      ['note', 'line one\r\nline two'],
    ]),
  });
  await micro('Live', 'POST', '/selftest/form', {
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'a=1&b=two+words&a=3',
  });
  const m = await control('GET', '/control/requests?path=action%3Dselftest_upload');
  // A file is logged by name, type and size instead of its content, here 8 bytes for JPEGDATA. The
  // note keeps its inner line break, because parts end at the boundary and not at the first new
  // line.
  assert.deepEqual(m.json.requests[0].body, {
    timeslip: { filename: 'slip.jpg', type: 'image/jpeg', size: 8 },
    user_id: '1001',
    note: 'line one\r\nline two',
  });
  assert.equal(m.json.requests[0].status, 404);
  const u = await control('GET', '/control/requests?path=/selftest/form');
  // A key sent twice becomes a list in the order sent, a key sent once stays plain text, and the
  // plus sign is read as a space.
  assert.deepEqual(u.json.requests[0].body, { a: ['1', '3'], b: 'two words' });
});

test('an unknown route answers 404', async () => {
  const r = await micro('Live', 'GET', '/no/such/route');
  // An address nobody serves is a true HTTP 404, in contrast to an unknown record on a known
  // route, which comes as HTTP 200 with the code in the body.
  assert.equal(r.status, 404);
  assert.equal(r.json.status_code, 404);
  const a = await admin('Live', '?action=no_such_action');
  assert.equal(a.status, 404);
});

test('a status fault hits only its environment and only `times` requests, with CORS', async () => {
  // Limited to one request, so the test can see it run out. The first call gets 503; the second
  // gets the usual 401 for a missing token, and so does Live, which the fault does not name.
  const add = await control('POST', '/control/faults', { env: 'Preprod', kind: 'micro', path: '/util/app_config', status: 503, times: 1 });
  assert.equal(add.status, 200);
  const first = await micro('Preprod', 'GET', '/util/app_config');
  assert.equal(first.status, 503);
  assert.equal(first.headers['access-control-allow-origin'], ORIGIN);
  assert.equal((await micro('Preprod', 'GET', '/util/app_config')).status, 401);
  assert.equal((await micro('Live', 'GET', '/util/app_config')).status, 401);
  // Index 0 is the faulted call because nothing since the log was last cleared has asked Preprod
  // for this path. The entry names the fault that produced it, so a log reader can tell an
  // injected 503 from a real one.
  const rec = await control('GET', '/control/requests?env=Preprod&path=/util/app_config');
  assert.equal(rec.json.requests[0].fault, add.json.fault.id);
  assert.equal(rec.json.requests[0].status, 503);
});

test('prefix and method filters; admin faults by action', async () => {
  // The method is given in lower case and must match GET anyway. Since it is limited to GET, the
  // POST to /auth/login under the same prefix passes untouched.
  await control('POST', '/control/faults', { env: 'Live', path: '/auth/*', method: 'get', status: 500 });
  assert.equal((await login('employee@pelmora.test', 'Employee#2027')).status, 200);
  assert.equal((await micro('Live', 'GET', '/auth/anything')).status, 500);
  await control('POST', '/control/faults', { env: 'Live', kind: 'admin', path: 'action=logout', status: 502 });
  assert.equal((await admin('Live', '?action=logout')).status, 502);
  assert.equal((await admin('Test', '?action=logout')).status, 200);
  // Both faults of this test have no limit and are still listed after they hit. The fault of the
  // previous test, limited to one request, must be gone from the list, or the number would be 3.
  assert.equal((await control('GET', '/control/faults')).json.faults.length, 2);
  await control('DELETE', '/control/faults');
  assert.equal((await admin('Live', '?action=logout')).status, 200);
});

test('drop, malformed and delay faults', async () => {
  await control('POST', '/control/faults', { env: 'Hotfix', path: '/auth/login', drop: true, times: 1 });
  // Works because send rejects when the connection is cut. The request was received all the same
  // and must be in the log, marked as dropped.
  await assert.rejects(login('employee@pelmora.test', 'Employee#2027', 'Hotfix'));
  const rec = await control('GET', '/control/requests?env=Hotfix&path=/auth/login');
  assert.equal(rec.json.requests.at(-1).dropped, true);

  // A fault of one request at a time keeps the three kinds apart: each is used up by the one
  // sign-in that follows it, so no clean-up is needed between the steps.
  await control('POST', '/control/faults', { env: 'Hotfix', path: '/auth/login', malformed: true, times: 1 });
  const broken = await login('employee@pelmora.test', 'Employee#2027', 'Hotfix');
  // Status 200 with text that does not parse is the point here: the failure shows itself when the
  // body is read, not in the status.
  assert.equal(broken.status, 200);
  assert.equal(broken.json, undefined);
  assert.throws(() => JSON.parse(broken.text));

  await control('POST', '/control/faults', { env: 'Hotfix', path: '/auth/login', delayMs: 300, times: 1 });
  const started = Date.now();
  const slow = await login('employee@pelmora.test', 'Employee#2027', 'Hotfix');
  // Compared with 290 instead of 300 to allow for rounding in the timer and the clock.
  assert.ok(Date.now() - started >= 290);
  assert.equal(slow.json.status_code, 200);
});

test('an "all" fault holds every environment, admin script included, but not the app files', async () => {
  await control('POST', '/control/faults', { env: 'all', path: '*', delayMs: 300 });
  // The argument is a request that has already been issued when the clock is read, a difference
  // far too small to matter against 300 ms. The result pairs the status with whether the answer
  // was held back.
  const timed = async (answer: Promise<Answer>) => {
    const started = Date.now();
    const r = await answer;
    return [r.status, Date.now() - started >= 290] as const;
  };
  // The statuses show that the delay does not alter the answers: the application types are open
  // without a token, the admin action still refuses one that is missing. The app files have their
  // own environment name, app, which "all" does not include.
  assert.deepEqual(await timed(micro('Test', 'GET', '/apply/applicationTypes')), [200, true]);
  assert.deepEqual(await timed(admin('Hotfix', '?action=get_callout_reasons')), [401, true]);
  assert.deepEqual(await timed(send(APP, 'GET', '/index.html')), [200, false]);
  await control('DELETE', '/control/faults');
});

test('fault specs are checked', async () => {
  // Each entry breaks one rule: no environment, an unknown environment, no path, no effect to
  // apply, a status that is not valid, and a limit of zero. The entry itself is the assertion
  // message, since the six rounds would otherwise look alike on failure.
  for (const bad of [
    { path: '/x', status: 500 },
    { env: 'Nowhere', path: '/x', status: 500 },
    { env: 'Live', status: 500 },
    { env: 'Live', path: '/x' },
    { env: 'Live', path: '/x', status: 42 },
    { env: 'Live', path: '/x', status: 500, times: 0 },
  ]) {
    assert.equal((await control('POST', '/control/faults', bad)).status, 400, JSON.stringify(bad));
  }
  assert.equal((await control('POST', '/control/token-ttl', { seconds: 'soon' })).status, 400);
});

test('app server: files with their types, SPA fallback, no caching, app faults', async () => {
  const index = await send(APP, 'GET', '/');
  assert.equal(index.status, 200);
  assert.match(String(index.headers['content-type']), /^text\/html/);
  assert.equal(index.headers['cache-control'], 'no-store');
  assert.match(index.text, /selftest app/);
  // No such file exists in the app folder, so the index page must be sent and the app's own router
  // can take over after a reload on a deep link. The query must not disturb that.
  const deep = await send(APP, 'GET', '/app/inbox-v2?x=1');
  assert.match(deep.text, /selftest app/);
  const config = await send(APP, 'GET', '/assets/config/app-shell.config.json');
  assert.match(String(config.headers['content-type']), /^application\/json/);
  assert.deepEqual(config.json, { ok: true });
  // A missing name that looks like a file gets 404, not the index page. Otherwise a browser asking
  // for a script would receive HTML with status 200.
  assert.equal((await send(APP, 'GET', '/main-missing.js')).status, 404);
  // The slash is encoded, so the path survives as it stands until the server decodes it. The file
  // does exist: run writes secret.txt next to the app folder, which makes the 404 meaningful.
  const escape = await send(APP, 'GET', '/..%2fsecret.txt');
  assert.equal(escape.status, 404);
  // Has no limit, so it stays until the reset two tests further down. The index page is asked
  // again to show that the path of the fault is matched exactly.
  await control('POST', '/control/faults', { env: 'app', path: '/assets/config/app-shell.config.json', status: 500 });
  assert.equal((await send(APP, 'GET', '/assets/config/app-shell.config.json')).status, 500);
  assert.equal((await send(APP, 'GET', '/')).status, 200);
  // The last entry is taken because the same file was read once with status 200 before the fault
  // was set.
  const rec = await control('GET', '/control/requests?env=app&path=/assets/*');
  assert.equal(rec.json.requests.at(-1).status, 500);
});

test('shutdown is refused when the back office runs inside another program', async () => {
  // The run starts the server without an onShutdown callback, while main.ts passes one. With
  // nobody to carry out the stop the request must be refused, and the health call after it proves
  // that the server is still up.
  assert.equal((await control('POST', '/control/shutdown')).status, 409);
  assert.equal((await control('GET', '/control/health')).status, 200);
});

test('reset clears tokens, faults, requests and TTL', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  // One thing of each kind is put in place before the reset: a token, a fault covering all of
  // Test, and a short lifetime. The checks afterwards look for each of them in turn.
  await control('POST', '/control/faults', { env: 'Test', path: '*', status: 500 });
  await control('POST', '/control/token-ttl', { seconds: 5 });
  assert.equal((await control('POST', '/control/reset')).status, 200);
  assert.equal((await micro('Live', 'GET', '/util/app_config', { headers: bearer(json.token) })).status, 401);
  // Doubles as the check for the fault: were it still there, this sign-in to Test would get 500.
  assert.equal((await login('employee@pelmora.test', 'Employee#2027', 'Test')).status, 200);
  const health = await control('GET', '/control/health');
  assert.equal(health.json.tokenTtlSeconds, 3600);
  assert.equal((await control('GET', '/control/faults')).json.faults.length, 0);
  const rec = await control('GET', '/control/requests');
  // The two entries are the refused app_config call and the sign-in to Test, both made after the
  // reset. Calls to the control API are not logged, or the number would be higher.
  assert.equal(rec.json.count, 2);
  const state = await control('GET', '/control/state');
  assert.equal(state.json.users.length, 10);
});

test('shift API: lists, favourites and flags per employee', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  const auth = { headers: bearer(json.token) };
  // Two rows per page, dearest first. A page that is full while more rows exist must say so
  // through isNextPageAvailable, which is what a scrolling list needs to know when to stop.
  const shifts = await micro('Live', 'POST', '/shift/available-shifts', {
    ...auth,
    body: { page: 0, size: 2, sortBy: 'payRate', sortOrder: 'DESC' },
  });
  assert.equal(shifts.json.status_code, 200);
  assert.equal(shifts.json.data.shifts.length, 2);
  assert.equal(shifts.json.data.isNextPageAvailable, true);
  assert.ok(shifts.json.data.shifts[0].payRate >= shifts.json.data.shifts[1].payRate);
  const books = await micro('Live', 'POST', '/shift/block-books', { ...auth, body: { page: 0, size: 10 } });
  assert.ok(books.json.data.blockBooks.every((s: any) => s.isBlockBook));
  // POST adds the favourite and carries an empty record, DELETE removes it and carries no body.
  // The facility list is fetched again after each, because the flag has to be stored and not
  // merely confirmed.
  const fav = (method: string) =>
    micro('Live', method, '/employee/facilities/302/favorite', { ...auth, body: method === 'POST' ? {} : undefined });
  assert.equal((await fav('POST')).json.status_code, 200);
  let facilities = await micro('Live', 'POST', '/shift/available-facilities', { ...auth, body: {} });
  assert.equal(facilities.json.data.facilities.find((f: any) => f.id === 302).isFavorite, true);
  assert.equal((await fav('DELETE')).json.status_code, 200);
  facilities = await micro('Live', 'POST', '/shift/available-facilities', { ...auth, body: {} });
  assert.equal(facilities.json.data.facilities.find((f: any) => f.id === 302).isFavorite, false);
  const on = await micro('Live', 'POST', '/util/feature/access', { ...auth, body: { feature_name: 'app_live_chat' } });
  const off = await micro('Live', 'POST', '/util/feature/access', { ...auth, body: { feature_name: 'tax_access' } });
  const unknown = await micro('Live', 'POST', '/util/feature/access', { ...auth, body: { feature_name: 'nope' } });
  // Three different results: a flag that is on, one that is off, and an unknown name, for which
  // the member is missing altogether instead of false.
  assert.deepEqual([on.json.can_access, off.json.can_access, 'can_access' in unknown.json], [true, false, false]);
  assert.equal((await micro('Live', 'POST', '/util/feature/access', { body: { feature_name: 'tax_access' } })).status, 401);
});

test('long list: the control switch adds fitting shifts, replaces itself, refuses a bad count, and a reset drops it', async () => {
  // A function and not a value, because the reset further down voids the tokens and the test has
  // to sign in again. total reads the variable auth on each call, so assigning a new one there is
  // enough.
  const signIn = async () => ({ headers: bearer((await login('employee@pelmora.test', 'Employee#2027')).json.token) });
  let auth = await signIn();
  const total = async () =>
    (await micro('Live', 'POST', '/shift/available-shifts', { ...auth, body: { page: 0, size: 10, fitAvailability: true } })).json.data
      .totalCount as number;
  // The baseline comes from the world, so the test does not depend on how many shifts are seeded.
  // The filter on availability is on, which means added shifts are counted only if they suit the
  // employee's declared days.
  const usual = await total();
  // An empty request means the default of 500.
  assert.deepEqual((await control('POST', '/control/long-list', {})).json, { count: 500 });
  assert.equal(await total(), usual + 500);
  await control('POST', '/control/long-list', { count: 30 });
  // The new number replaces the earlier one: 30 more than the baseline, not 530.
  assert.equal(await total(), usual + 30);
  assert.equal((await control('POST', '/control/long-list', { count: 1.5 })).status, 400);
  await control('POST', '/control/reset');
  auth = await signIn();
  assert.equal(await total(), usual);
});

// The count set through the control API must reach two unrelated lists of the manager: the board
// of the day and the pool of clinicians at a facility.
test('long list: the manager board of today and every nurse pool grow by the count too', async () => {
  const signIn = async () => (await login('manager@pelmora.test', 'Manager#2027')).json.token as string;
  let token = await signIn();
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  // The board expects MM/DD/YYYY, so 5 March 2030 is 03/05/2030. Local time is used, since the day
  // is meant as the day on the wall and not the UTC one.
  const today = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
  // Returns the length of both lists with the token held at that moment, so the same call serves
  // before the change, after it and after the reset with a new sign-in.
  const lists = async () => {
    const board = await micro('Live', 'POST', '/shift/view_shift', {
      headers: bearer(token),
      body: { user_id: 2001, shift_date: today, facility_id: '601,602,603', shift_time: 'ALL' },
    });
    const headers = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
    const nurses = await admin('Live', '?action=get_all_fac_nurses&facility_id=603', { headers });
    return [board.json.data.shift_info.length as number, nurses.json.nurse_list.length as number];
  };
  const [rows, nurses] = await lists();
  await control('POST', '/control/long-list', { count: 300 });
  assert.deepEqual(await lists(), [rows + 300, nurses + 300]);
  await control('POST', '/control/long-list', { count: 20 });
  // From 300 to 20, not to 320: switching again first takes the earlier additions away, in both
  // lists.
  assert.deepEqual(await lists(), [rows + 20, nurses + 20]);
  await control('POST', '/control/reset');
  token = await signIn();
  assert.deepEqual(await lists(), [rows, nurses]);
});

test('filter facilities: every section filled, counts follow the dates and the availability switch', async () => {
  const { json } = await login('employee@pelmora.test', 'Employee#2027');
  const list = async (body: Record<string, unknown>) =>
    (await micro('Live', 'POST', '/shift/available-facilities', { headers: bearer(json.token), body })).json.data.facilities as any[];
  const all = await list({});
  // Finds a row by id and returns undefined if it is missing, so a lost facility shows up as an
  // error on the member read after it.
  const byId = (rows: any[], id: number) => rows.find((f) => f.id === id);
  assert.equal(byId(all, 305).name, 'Oak Hill Care (Bldg. 2)');
  // The two facilities are there to fill separate distance bands, one from 10 to below 25 and one
  // from 25 up. Changing their seeded distance would leave a section of the filter empty.
  assert.ok(byId(all, 305).distance >= 10 && byId(all, 305).distance < 25 && byId(all, 306).distance >= 25);
  // The second half asks for a facility worked at recently that is not a favourite as well, so
  // that this section has an entry of its own.
  assert.ok(all.some((f) => f.isFavorite) && all.some((f) => f.type === 'WORKED_RECENTLY' && !f.isFavorite));
  const maple = byId(all, 301).shifts;
  // Without a filter the matching count and the total must agree. That makes the facility a fair
  // baseline: below, a filter may lower count but must leave total alone.
  assert.equal(maple.count, maple.total);
  // Shift 7001 starts today, a day the employee declared nothing for.
  const fitting = byId(await list({ fitAvailability: true }), 301).shifts;
  assert.ok(fitting.count < maple.count && fitting.total === maple.total);
  const day = new Date();
  // From local midnight to the last millisecond of a 24-hour day, hence the minus 1. The two ends
  // are sent as instants in UTC, so the server does not have to guess the zone of the caller.
  day.setHours(0, 0, 0, 0);
  const end = new Date(day.getTime() + 86_400_000 - 1);
  const today = byId(await list({ dates: [{ from: day.toISOString(), to: end.toISOString() }] }), 301).shifts;
  // At least one shift falls on today and at least one does not. Equality with the unfiltered
  // count would mean that the dates were ignored.
  assert.ok(today.count >= 1 && today.count < maple.count);
});

test('applicant records, GraphQL and the location stand-in', async () => {
  const { json } = await login('applicant@pelmora.test', 'Applicant#2027');
  const auth = { headers: bearer(json.token) };
  const app = await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', auth);
  assert.equal(app.json.id, 5001);
  // The progress member is JSON text inside the JSON answer and needs a second parse. A client
  // that reads steps from it directly gets undefined.
  assert.ok(Array.isArray(JSON.parse(app.json.progress).steps));
  assert.equal((await micro('Live', 'GET', '/apply/calculateApplicationProgress/5001', auth)).json.percentForms, 25);
  assert.ok(Array.isArray((await micro('Live', 'GET', '/apply/applicationTypes', auth)).json));
  // The body carries operationName next to the query, and the answer must hold the three skills
  // under data, as a GraphQL client expects.
  const skills = await micro('Live', 'POST', '/graphql', {
    ...auth,
    body: { operationName: 'GetSkills', variables: {}, query: 'query GetSkills { skills { id name __typename } }' },
  });
  assert.equal(skills.json.data.skills.length, 3);
  const company = await micro('Live', 'POST', '/graphql', {
    ...auth,
    body: {
      operationName: 'GetCompany',
      variables: { companyId: '1' },
      query: 'query GetCompany($companyId: ID!) { company(id: $companyId) { id } }',
    },
  });
  assert.equal(company.json.data.company.name, 'Pelmora Staffing');
  const near = await micro('Live', 'GET', '/util/get_shifts_near_me?skill=cna&range=14&lat=39.96&lon=-82.99', auth);
  assert.ok(near.json.data.shift_data.length > 0);
  // The path under /__location takes the place of an outside geocoder, reached through the gateway
  // port. A place it does not know gives an empty list with a normal answer, and not an error.
  const geo = await micro('Live', 'GET', '/__location/geocode/forward?query=Columbus%2C%20OH');
  assert.equal(geo.json.addresses[0].stateCode, 'OH');
  assert.equal((await micro('Live', 'GET', '/__location/geocode/forward?query=Atlantis')).json.addresses.length, 0);
});

test('applicant documents, facility referrals and the maps geocoding stand-in', async () => {
  const { json } = await login('applicant@pelmora.test', 'Applicant#2027');
  const auth = bearer(json.token);
  // Built once and sent to two different ids below, so the refusal and the success differ in
  // nothing but the owner.
  const upload = formBody([
    ['image_file', '%PDF-1.4', '1700.pdf', 'application/pdf'],
    ['file_type', '133'],
    ['documentTypeId', '133'],
    ['title', 'Casey_Morgan_Resume'],
  ]);
  // Hides the module's send inside this test; the argument is the applicant the upload is meant
  // for. Id 4002 is somebody else and gets 403, 4001 is the one signed in.
  const send = (id: string) => micro('Live', 'POST', `/util/upload_document/${id}`, { headers: { ...auth, ...FORM }, body: upload });
  assert.equal((await send('4002')).json.status_code, 403);
  const uploaded = (await send('4001')).json.data;
  // Reads the application afresh and keeps type 133, the one uploaded here. The seeded documents
  // of other types would otherwise get into the comparison.
  const loaded = async () =>
    ((await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: auth })).json.user_documents as any[]).filter(
      (d) => d.documentTypeId === 133,
    );
  // Exactly one entry, with the id and the address that the upload reported. That ties the answer
  // of the upload to what a later page load shows.
  assert.deepEqual(
    (await loaded()).map((d: any) => [d.id, d.documentTypeId, d.title, d.documentUrl]),
    [[uploaded.document_id, 133, 'Casey_Morgan_Resume', uploaded.document_url]],
  );
  // Document 1 does not belong to this applicant, so the delete must be refused before the one
  // that is allowed.
  assert.equal((await micro('Live', 'DELETE', '/apply/applicationUserDocument/1', { headers: auth })).json.status_code, 403);
  const removed = await micro('Live', 'DELETE', `/apply/applicationUserDocument/${uploaded.document_id}`, { headers: auth });
  assert.equal(removed.json.status_code, 200);
  assert.deepEqual(await loaded(), []);

  const refer = (body: Record<string, unknown>) => micro('Live', 'POST', '/apply/refer-facility', { headers: auth, body });
  // The address may be null. What is refused are a city of blanks and a name that is missing:
  // undefined is left out by JSON.stringify, so the server sees no such member at all.
  const referral = { applicant_id: 4001, facility_name: 'Oak Manor', facility_city: 'Dublin', facility_address: null };
  assert.equal((await refer(referral)).json.status_code, 200);
  assert.equal((await refer({ ...referral, facility_city: ' ' })).json.status_code, 400);
  assert.equal((await refer({ ...referral, facility_name: undefined })).json.status_code, 400);
  assert.equal((await refer({ ...referral, applicant_id: 4002 })).json.status_code, 403);

  // The address is escaped because it contains a space. As with the other geocoder an unknown
  // place means an empty result list, but here under results, in the shape of the maps service.
  const maps = async (address: string) =>
    (await micro('Live', 'GET', `/__maps/geocode/json?address=${encodeURIComponent(address)}&key=k`)).json;
  assert.equal((await maps('tampa fl')).results[0].formatted_address, 'Tampa, FL, USA');
  assert.deepEqual((await maps('Atlantis')).results, []);
  await control('POST', '/control/reset');
});

test('the bot-check page posts only to its framing origin and can be told to withhold the token', async () => {
  // Fetched without a key or token, because the page is loaded in a frame and a frame can't add
  // headers.
  const page = () => send(port('Live', 'admin'), 'GET', '/WebApp/mobile_turnstile.php');
  const r = await page();
  assert.equal(r.status, 200);
  assert.match(String(r.headers['content-type']), /^text\/html/);
  assert.match(r.text, /"local-turnstile-[0-9a-f]{24}"/);
  // The message with the token must name its receiver. With a star as the target any page that
  // frames this one could read it, so the text is searched for such a call.
  assert.doesNotMatch(r.text, /postMessage\([^)]*'\*'/);
  // The switch takes a real boolean; a word such as "yes" is refused and must not be read as true.
  assert.equal((await control('POST', '/control/bot-check', { withholdToken: 'yes' })).status, 400);
  assert.deepEqual((await control('POST', '/control/bot-check', { withholdToken: true })).json, { withholdToken: true });
  // With the token withheld the page still loads but its script holds null, which lets a client be
  // tried against a check that never completes. The reset below must bring the token back.
  assert.match((await page()).text, /var token = null;/);
  await control('POST', '/control/reset');
  assert.match((await page()).text, /"local-turnstile-/);
});

test('the profile-updates flag: own user only, switchable through the control API', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  // The token stays the same while the id varies, so asking for 1002 shows that the flag is tied
  // to the signed-in user. That refusal has success false in an ordinary answer, whereas a missing
  // token is an HTTP 401.
  const flag = (id: number) => micro('Live', 'GET', `/employee/${id}/clinician-updated-profile`, { headers: bearer(token) });
  assert.equal((await micro('Live', 'GET', '/employee/1001/clinician-updated-profile')).status, 401);
  assert.deepEqual((await flag(1001)).json, { success: true, status_code: 200, data: { hasUpdates: true } });
  assert.equal((await flag(1002)).json.success, false);
  // The id is given as text here and must be refused. The next call sends the same number as a
  // number and takes effect.
  assert.equal((await control('POST', '/control/profile-updates', { userId: '1001', hasUpdates: false })).status, 400);
  await control('POST', '/control/profile-updates', { userId: 1001, hasUpdates: false });
  assert.equal((await flag(1001)).json.data.hasUpdates, false);
  await control('POST', '/control/reset');
});

test('employee records: own profile and activity by period, pay option, documents and uploads', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const get = (path: string) => micro('Live', 'GET', path, { headers: bearer(token) });
  // Asked without a token first, which must fail before anything about the record is looked at.
  assert.equal((await micro('Live', 'GET', '/employee/1001/clinician-profile')).status, 401);
  const profile = (await get('/employee/1001/clinician-profile')).json;
  assert.equal(profile.success, true);
  assert.equal(profile.data.employee_status, 0);
  assert.match(profile.data.birthdate, /^\d{4}-\d{2}-\d{2}$/);
  assert.equal((await get('/employee/1002/clinician-profile')).json.success, false);
  assert.equal((await get('/employee/1001/earnings?filter=ytd')).json.success, true);
  // A period the server does not know is refused instead of falling back to some default range, so
  // a typing error can't pass for an empty period.
  assert.equal((await get('/employee/1001/earnings?filter=someday')).json.success, false);
  const all = (await get('/employee/1001/completed-shifts')).json.data as Array<{ shiftsCount: number }>;
  // The number of rows is left open; what must come to 7 is the sum of their shiftsCount. Seeding
  // further finished shifts for this employee would change it.
  assert.equal(
    all.reduce((n, r) => n + r.shiftsCount, 0),
    7,
  );
  const pay = (code: unknown) =>
    micro('Live', 'POST', '/employee/1001/set-pay-option', { headers: bearer(token), body: { payOption: code } });
  // The code must be a number: "1" is refused, 2 is taken. Afterwards the profile is expected to
  // show payOptionChosen as 1, so that member does not repeat the code that was sent.
  assert.equal((await pay('1')).json.success, false);
  assert.equal((await pay(2)).json.success, true);
  assert.equal((await get('/employee/1001/clinician-profile')).json.data.payOptionChosen, 1);
  const docs = (await get('/employee/1001/documents')).json.data as Array<{ status: number; isMissingUpload: number }>;
  // The page has a section for each of these, so the seed must hold at least one missing upload,
  // one with status 2 and one with status 1.
  assert.ok(docs.some((d) => d.isMissingUpload === 1) && docs.some((d) => d.status === 2) && docs.some((d) => d.status === 1));
  const uploaded = await micro('Live', 'POST', '/util/upload_document/1001', {
    headers: { ...bearer(token), ...FORM },
    body: formBody([
      ['image_file', 'JPEG', '1700.jpg'],
      ['file_type', '15'],
      ['user_type', 'employee'],
    ]),
  });
  assert.equal(uploaded.json.data.success, true);
  const after = (await get('/employee/1001/documents')).json.data as Array<{ setting_id: number; isMissingUpload: number }>;
  // The file_type of the upload corresponds to setting_id in the list. After the upload the entry
  // must still be there, no longer marked as missing.
  assert.equal(after.find((d) => d.setting_id === 15)?.isMissingUpload, 0);
  const riley = (await login('newhire@pelmora.test', 'Newhire#2027')).json.token;
  const status = (await micro('Live', 'GET', '/employee/1002/clinician-profile', { headers: bearer(riley) })).json.data;
  // The new hire has status 4 where the employee above has 0, so the two accounts cover different
  // states of the same member.
  assert.equal(status.employee_status, 4);
  await control('POST', '/control/reset');
});

test('admin account actions check their headers; device report and position uploads are kept', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  // The complete set of headers an account action wants. The checks below take away or change one
  // part at a time, so each refusal can be traced to that part.
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '1001', 'user-role': 'Employee' };
  const inbox = await admin('Live', '?action=getmessage&employee_id=1001', { headers: full });
  assert.equal(inbox.json.success, 1);
  assert.equal(inbox.json.datas[0].shift_id, '7201');
  // Adding message_id narrows the inbox to that one message but keeps the list form. Asking for
  // another employee's inbox is refused with 403.
  assert.equal((await admin('Live', '?action=getmessage&employee_id=1001&message_id=6102', { headers: full })).json.datas.length, 1);
  assert.equal((await admin('Live', '?action=getmessage&employee_id=1002', { headers: full })).json.status_code, 403);
  // Uses send because the admin helper would add the script key, and its absence is what is being
  // tested. The refusal comes inside an HTTP 200.
  const noKey = await send(port('Live', 'admin'), 'GET', '/WebApp/api.php?action=get_callout_reasons', { headers: full });
  assert.equal(noKey.json.status_code, 403);
  // The user-id header must agree with the owner of the token. Here the token is that of 1001
  // while the header claims 1002.
  assert.equal((await admin('Live', '?action=get_callout_reasons', { headers: { ...full, 'user-id': '1002' } })).json.status_code, 403);
  assert.equal(
    (
      await admin('Live', '?action=get_callout_reasons', {
        headers: { 'app-version': '2.0.0', 'user-id': '1001', 'user-role': 'Employee' },
      })
    ).status,
    401,
  );
  // Takes the version out of a copy and leaves the rest of the headers intact. The result serves
  // twice: for the refusal with 400, and for the position upload, which must work without a
  // version.
  const { ['app-version']: _version, ...noVersion } = full;
  assert.equal((await admin('Live', '?action=get_callout_reasons', { headers: noVersion })).json.status_code, 400);
  assert.ok((await admin('Live', '?action=get_callout_reasons', { headers: full })).json.datas.length > 0);
  assert.equal(
    (await admin('Live', '?action=clinician_advocate_details&employee_id=1001', { headers: full })).json.data.name,
    'Taylor Brooks',
  );
  const form = (name: string, value: string) => ({ headers: { ...full, ...FORM }, body: formBody([[name, value]]), method: 'POST' });
  assert.deepEqual((await admin('Live', '?action=cancellation_policy', form('booked_id', '9201'))).json.data, { askNoShow: true });
  assert.deepEqual((await admin('Live', '?action=get_managercode_list_v2', form('booked_id', '9201'))).json.manager_id, [2001, 2002]);
  const position = { location: { coords: { latitude: 39.96, longitude: -82.99 } }, employee_id: 1001, booked_id: 9201 };
  assert.equal((await admin('Live', '?action=send_location_v2', { method: 'POST', headers: noVersion, body: position })).json.success, 1);
  // A location without coordinates is refused, so an empty fix is not stored over a real position.
  assert.equal(
    (await admin('Live', '?action=send_location_v2', { method: 'POST', headers: noVersion, body: { location: {}, employee_id: 1001 } }))
      .json.status_code,
    400,
  );
  const report = { role: 'Employee', user_id: 1001, device_id: 'd-1', device_type: '1', version: '2.0.0' };
  assert.equal(
    (await micro('Live', 'POST', '/util/update_user_device/1001', { headers: bearer(token), body: report })).json.status_code,
    200,
  );
  // The same report is sent under another user's id in the path. That id decides, even though the
  // body still names 1001.
  assert.equal(
    (await micro('Live', 'POST', '/util/update_user_device/1002', { headers: bearer(token), body: report })).json.status_code,
    403,
  );
  assert.equal((await micro('Live', 'GET', '/util/rts_tax_status/1001', { headers: bearer(token) })).json.data.federal_exists, true);
  await control('POST', '/control/reset');
});

test('account access: referral codes, sign-up, reset codes with their readback, password update, demo requests', async () => {
  // No token unless a test passes one, because most of this road is walked by people who are not
  // signed in yet.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) => micro('Live', 'POST', path, { headers, body });
  // Asked in lower case and answered with the stored spelling in capitals, so the look-up ignores
  // case.
  assert.deepEqual((await micro('Live', 'GET', '/campaigns/referral-code/spring27')).json, {
    status_code: 200,
    message: 'OK',
    referral_code: 'SPRING27',
    company_id: 1,
  });
  assert.equal((await micro('Live', 'GET', '/campaigns/referral-code/NOPE')).json.status_code, 404);
  const account = { email: 'new@pelmora.test', firstName: 'New', lastName: 'Person', phone: '6145550123', password: 'Newpass1!' };
  const created = (await post('/apply/applicant', account)).json;
  // The exact ids hold because the previous test ended with a reset. The new person gets two of
  // them, 4101 as applicant and 5101 as application, and the later calls use the second.
  assert.deepEqual([created.status_code, created.applicantId, created.id], [200, 4101, 5101]);
  // The same e-mail address a second time is a conflict and must not create another account.
  assert.equal((await post('/apply/applicant', account)).json.status_code, 409);
  // Saving the application needs a sign-in even right after the sign-up; with the token of the new
  // account its own application can be saved, while 5001 belongs to someone else and gives 403.
  assert.equal((await post('/apply/application', { id: 5101 })).status, 401);
  const token = (await login('new@pelmora.test', 'Newpass1!')).json.token;
  assert.equal((await post('/apply/application', { id: 5101, licenseNumber: 'L-1' }, bearer(token))).json.status_code, 200);
  assert.equal((await post('/apply/application', { id: 5001 }, bearer(token))).json.status_code, 403);
  // The sign-up page reads these before it has a token.
  assert.equal((await micro('Live', 'GET', '/apply/applicationTypes')).status, 200);
  assert.ok((await post('/graphql', { operationName: 'GetSkills', query: '{skills{id}}' })).json.data.skills.length > 0);
  // One GraphQL address, two rules: the skills may be read before signing in, the company may not.
  // The decision therefore depends on the operation and not on the path.
  assert.equal((await post('/graphql', { operationName: 'GetCompany', query: 'q', variables: { companyId: 1 } })).status, 401);

  assert.equal((await post('/auth/generate_verification_code_by_email', { email: 'nobody@pelmora.test' })).json.success, false);
  assert.equal((await post('/auth/generate_verification_code_by_text', { phone: '6145550101' })).json.success, true);
  assert.equal((await post('/auth/generate_verification_code_by_email', { email: 'employee@pelmora.test' })).json.success, true);
  // The control API plays the mailbox. The recipient filter leaves out the code sent by text just
  // before, so one entry remains. The %40 is the at sign.
  const codes = (await control('GET', '/control/sent-codes?to=employee%40pelmora.test')).json.codes as Array<{ code: number }>;
  assert.equal(codes.length, 1);
  const code = codes[0]!.code;
  // One above the real code is certain to be wrong. The attempt must not spoil the real one, which
  // is accepted on the next line.
  assert.equal((await post('/auth/validate_verification_code', { code: code + 1, email: 'employee@pelmora.test' })).json.success, false);
  assert.deepEqual((await post('/auth/validate_verification_code', { code, email: 'employee@pelmora.test' })).json, {
    success: true,
    userid: 1001,
    etype: 0,
    message: 'Code verified.',
  });
  // The code was issued to 1001, so it can't set the password of 1002. This refusal must not use
  // the code up either, since the next call still needs it. Validation did not consume it; the
  // successful update does.
  assert.equal((await post('/auth/update_pass/1002', { user_id: 1002, code, password: 'Fresh#Start9' })).json.success, false);
  assert.equal((await post('/auth/update_pass/1001', { user_id: 1001, etype: 0, code, password: 'Fresh#Start9' })).json.success, true);
  assert.equal(
    (await post('/auth/update_pass/1001', { user_id: 1001, etype: 0, code, password: 'Again#Start9' })).json.success,
    false,
    'a code works once',
  );
  // Both halves are needed: the old password stops working and the new one works. The reset at the
  // end of this test restores the old one, on which most of the sign-ins below depend.
  assert.equal((await login('employee@pelmora.test', 'Employee#2027')).json.status_code, 400);
  assert.equal((await login('employee@pelmora.test', 'Fresh#Start9')).json.status_code, 200);

  const demo = {
    date: '2027-01-04T10:00:00',
    time: '2027-01-04T10:00:00',
    duration: '30',
    first_name: 'A',
    last_name: 'B',
    email: 'a@b.io',
    company: 'C',
  };
  assert.equal((await post('/util/request_demo/', demo)).json.data.success, true);
  // Differs from the accepted request in the empty company alone. The result is read from
  // data.success, because the outer answer does not show the refusal here.
  assert.equal((await post('/util/request_demo/', { ...demo, company: '' })).json.data.success, false);
  await control('POST', '/control/reset');
});

test('licences: photo in two steps, the licence shown with its document, removals, others refused', async () => {
  const token = (await login('applicant@pelmora.test', 'Applicant#2027')).json.token;
  // Lets a call add its own headers to the token, which the multipart requests use to pass the
  // form type along.
  const call = (method: string, path: string, body?: unknown, headers: Record<string, string> = {}) =>
    micro('Live', method, path, { headers: { ...bearer(token), ...headers }, body });
  const loaded = async () => (await call('GET', '/apply/applicationFullyLoaded/5001')).json;
  // Kept for comparison: after the licence and its document are removed again, the number of
  // documents must equal this starting value.
  const seeded = await loaded();
  assert.equal(seeded.licenses.length, 2);
  assert.equal(seeded.user_documents.find((d: { id: number }) => d.id === 9301).documentTypeId, 44);
  // The first of two steps makes a document record without a picture; the second uploads the photo
  // to the id that came back. The date is sent without leading zeros, as 2028-1-5, and is expected
  // to be stored as 2028-01-05.
  const created = await call(
    'POST',
    '/apply/applicationUserDocument',
    formBody([
      ['applicationId', '5001'],
      ['documentTypeId', '44'],
      ['expirationDate', '2028-1-5'],
      ['filename', 'Nursing License'],
    ]),
    FORM,
  );
  const documentId = created.json.data.id as number;
  const photo = await call('POST', `/apply/uploadDocument/${documentId}`, formBody([['image_file', 'JPEG', '1700.jpg']]), FORM);
  assert.equal(photo.json.data.document.id, documentId);
  assert.match(photo.json.data.documentUrl, /^https:\/\//);
  // The licence is joined to its photo through licenseTypeId, which carries the id of the document
  // made above and not a kind of licence. Without the two steps before it there would be nothing
  // to point to.
  const added = await call('POST', '/apply/applicationUserLicense', {
    applicationId: 5001,
    licenseTypeId: documentId,
    state: 'FL',
    number: 'FL-1',
  });
  const after = await loaded();
  assert.equal(after.licenses.length, 3);
  assert.equal(after.user_documents.find((d: { id: number }) => d.id === documentId).expirationDate, '2028-01-05');
  // Four refusals in a row, for saving, deleting a licence, deleting a document and uploading to
  // one. In each the id is not one of this applicant's, and the answer must be 403 in the body.
  assert.equal((await call('POST', '/apply/applicationUserLicense', { applicationId: 5002, state: 'FL' })).json.status_code, 403);
  assert.equal((await call('DELETE', '/apply/applicationUserLicense/1')).json.status_code, 403);
  assert.equal((await call('POST', '/util/delete_document/vesk-registration-documents/1', formBody([]), FORM)).json.status_code, 403);
  assert.equal((await call('POST', '/apply/uploadDocument/1', formBody([['image_file', 'JPEG', 'x.jpg']]), FORM)).json.status_code, 403);
  assert.equal(
    (await call('POST', `/util/delete_document/vesk-registration-documents/${documentId}`, formBody([]), FORM)).json.status_code,
    200,
  );
  // The document went with the call before, the licence has a delete of its own. Both are needed
  // to get back to the two licences and the number of documents seen at the start.
  assert.equal((await call('DELETE', `/apply/applicationUserLicense/${added.json.data.id}`)).json.status_code, 200);
  const end = await loaded();
  assert.equal(end.licenses.length, 2);
  assert.equal(end.user_documents.length, seeded.user_documents.length);
  await control('POST', '/control/reset');
});

test('availability days, their save, the test link, timeslips and their upload', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const get = (path: string) => micro('Live', 'GET', path, { headers: bearer(token) });
  const days = (await get('/schedule/get/1001')).json.datas as Array<Record<string, string>>;
  // The values are text, not numbers, and the list must show a day off, a booked day and one with
  // avail_day 2, so that a calendar has all three to draw.
  assert.ok(days.some((d) => d['isAvail'] === '0') && days.some((d) => d['isBooked'] === '1') && days.some((d) => d['avail_day'] === '2'));
  assert.match(days[0]!['avail_date']!, /^\d{4}-\d\d-\d\d$/);
  // Puts the header and the body into one object. The callers split it again, because the type has
  // to be merged with the token while the body is passed on its own.
  const multipart = (parts: FormPart[]) => ({ ...FORM, body: formBody(parts) });
  // Only the date varies between calls, so the accepted and the refused saves differ in nothing
  // else.
  const save = (date: string) => {
    const { body, ...type } = multipart([
      ['employee_id', '1001'],
      ['avail_date', date],
      ['isAvail', '1'],
      ['avail_day', '1'],
      ['avail_even', '0'],
      ['avail_night', '2'],
      ['avail_7a', '0'],
      ['avail_7p', '0'],
    ]);
    return micro('Live', 'POST', '/schedule/add', { headers: { ...bearer(token), ...type }, body });
  };
  assert.equal((await save('03/05/2030')).json.status_code, 200);
  // The date goes in as 03/05/2030 and comes out as 2030-03-05. The record is compared whole,
  // including isBooked, which was not sent and must come back as 0.
  assert.deepEqual(
    ((await get('/schedule/get/1001')).json.datas as Array<Record<string, string>>).find((d) => d['avail_date'] === '2030-03-05'),
    {
      avail_date: '2030-03-05',
      isAvail: '1',
      isBooked: '0',
      avail_day: '1',
      avail_even: '0',
      avail_night: '2',
      avail_7a: '0',
      avail_7p: '0',
    },
  );
  // The first is a proper date in the wrong notation. The second has the right notation but no
  // such day, so checking the pattern alone would let it through.
  for (const bad of ['2030-03-05', '02/30/2030']) assert.equal((await save(bad)).json.status_code, 400, bad);
  assert.match((await get('/util/get_content_by_key/MAZE_LINK')).json.data.contents[0].content, /^https:\/\//);
  const slips = (await get('/employee/timeslips/1001')).json.data.datas as Array<Record<string, unknown>>;
  // The list of statuses is turned into a list of yes or no, so a failure shows at a glance which
  // of the four is missing from the seed.
  assert.deepEqual(
    ['Not Submitted', 'Paid', 'Processing', 'Manually Paid'].map((s) => slips.some((e) => e['timeslip_status'] === s)),
    [true, true, true, true],
  );
  // A frame header of 20 by 10 pixels is all the size reader needs.
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0, 10, 0, 20, 3, 1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1, 0xff, 0xd9]);
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '1001', 'user-role': 'Employee' };
  const { body, ...type } = multipart([
    ['timeslip', jpeg, '1767225600000.jpg'],
    ['user_id', '1001'],
    ['booked_id', '9311'],
    ['checkin', '1'],
  ]);
  // The answer describes the picture it received: name, type, size in bytes and the dimensions
  // read out of the image data. The width and height prove that the bytes arrived undamaged.
  const uploaded = await admin('Live', '?action=upload_timeslip', { method: 'POST', headers: { ...full, ...type }, body });
  assert.equal(uploaded.json.success, 1);
  assert.deepEqual(uploaded.json.data, {
    filename: '1767225600000.jpg',
    type: 'image/jpeg',
    size: jpeg.length,
    image: { width: 20, height: 10 },
  });
  const after = (await get('/employee/timeslips/1001')).json.data.datas as Array<Record<string, unknown>>;
  // The upload must move the very booking named in the form to Processing. Finding it in a fresh
  // list shows that the change was stored.
  assert.equal(after.find((e) => e['booked_id'] === 9311)?.['timeslip_status'], 'Processing');
  const point = multipart([
    ['facility_id', '301'],
    ['lat', '39.9612'],
    ['lon', '-82.9988'],
  ]);
  // The coordinates are sent as multipart here, and urlencoded in the test of the clock road, so
  // the action must accept both. A distance below 0.25 means that the clinician stands at the
  // facility.
  const near = await admin('Live', '?action=check_facility_proximity', {
    method: 'POST',
    headers: { ...full, 'Content-Type': point['Content-Type'] },
    body: point.body,
  });
  assert.ok(near.json.distance < 0.25);
  await control('POST', '/control/reset');
});

test('QR clock: link, poll, the manager played by control, clock-out, times and the answer', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const get = (path: string) => micro('Live', 'GET', path, { headers: bearer(token) });
  const put = (path: string, body: unknown) => micro('Live', 'PUT', path, { headers: bearer(token), body });
  const link = (await get('/employee/qr-request/9401')).json;
  assert.equal(link.status_code, 200, JSON.stringify(link));
  const url = new URL(link.app_url);
  assert.equal(url.pathname, '/app-manager/qr-punch');
  assert.deepEqual([url.searchParams.get('booked_id'), url.searchParams.get('action')], ['9401', 'in']);
  assert.ok((url.searchParams.get('token') ?? '').length >= 32);
  // A second request must give a new token, so that a code photographed earlier does not stay the
  // current one.
  assert.notEqual(new URL((await get('/employee/qr-request/9401')).json.app_url).searchParams.get('token'), url.searchParams.get('token'));
  // This booking gets its link under content and with a scheme of its own, not as a web address
  // under app_url. A client has to handle both forms.
  assert.match((await get('/employee/qr-request/9402')).json.content, /^vanto:\/\/punch\?booked_id=9402&token=\w+&action=in$/);
  assert.equal((await get('/employee/qr-request/9201')).json.status_code, 400, 'not a QR facility');
  assert.equal((await get('/employee/qr-poll/9401')).json.clockin_approved, false);
  // Stands in for the manager's scan. It works for 9401 because a link was requested first; for
  // 9404 none was, and the same call is refused with 409 below.
  const approved = await control('POST', '/control/qr/9401/approve', { action: 'in', managerId: 2001 });
  assert.equal(approved.status, 200, approved.text);
  // The whole record is compared, so an added or dropped member fails the test. The approval must
  // touch the clock-in pair and leave the clock-out pair as it was.
  assert.deepEqual((await get('/employee/qr-poll/9401')).json, {
    status_code: 200,
    clockin_approved: true,
    clockin_approved_by: 2001,
    clockout_approved: false,
    clockout_approved_by: null,
    manager_modified_timecard: false,
    employee_accepted_timecard: false,
    requested_timecard_change: false,
  });
  assert.equal((await control('POST', '/control/qr/9404/approve', { action: 'out', managerId: 2001 })).status, 409, 'no code shown yet');

  // The caller does not say which way to punch. The server chooses from the state of the booking,
  // so this one is handed an "out" code where 9401 got "in".
  assert.equal(new URL((await get('/employee/qr-request/9403')).json.app_url).searchParams.get('action'), 'out');
  const clockout = { employee_id: 1001, manager_id: 2001, checkin: '1', via: 'QR Code' };
  // The order matters from here on: clocking out fails until the manager has approved, and after
  // the approval it still fails for another employee id. Those failures must leave the booking
  // open for the proper call.
  assert.equal((await put('/booked/clockout/9403', clockout)).json.success, false, 'not approved yet');
  await control('POST', '/control/qr/9403/approve', { action: 'out', managerId: 2001 });
  assert.equal((await put('/booked/clockout/9403', { ...clockout, employee_id: 1002 })).json.success, false);
  assert.deepEqual((await put('/booked/clockout/9403', clockout)).json, { success: true, message: 'Clocked out', via: 'QR Code' });
  // Between the clock-out and the manager's times there is no card to read and nothing to accept,
  // hence 404 here and 409 for the answer.
  assert.equal((await get('/booked/timecard_info/9403/2001')).json.status_code, 404);
  assert.equal((await put('/employee/qr-approve/9403', { approved: true })).json.status_code, 409);
  const times = { work_start: '2027-01-04 09:00:00', work_end: '2027-01-04 17:00:00', lunch_time: 30, managerId: 2001 };
  assert.equal((await control('POST', '/control/qr/9403/times', { ...times, work_end: 'later' })).status, 400);
  await control('POST', '/control/qr/9403/times', times);
  const card = (await get('/booked/timecard_info/9403/2001')).json;
  // The card carries its values at the top level and again under data; one is read from each place
  // to hold both to the same times.
  assert.deepEqual([card.status_code, card.work_start, card.data.work_end, card.lunch_time], [200, times.work_start, times.work_end, 30]);
  assert.equal((await get('/employee/qr-poll/9403')).json.manager_modified_timecard, true);
  assert.equal((await put('/employee/qr-approve/9403', { approved: 'yes' })).json.status_code, 400);
  // Saying no is a valid answer. It takes back the mark that the manager changed the card and
  // raises the request for a change instead, so the two flags are not set together.
  assert.equal((await put('/employee/qr-approve/9403', { approved: false })).json.status_code, 200);
  const changed = (await get('/employee/qr-poll/9403')).json;
  assert.deepEqual([changed.manager_modified_timecard, changed.requested_timecard_change], [false, true]);
  // The manager sends the times once more after the request. Without this step there would be no
  // open card for the clinician to accept on the next line.
  await control('POST', '/control/qr/9403/times', times);
  assert.equal((await put('/employee/qr-approve/9403', { approved: true })).json.status_code, 200);
  assert.equal((await control('GET', '/control/qr/9403')).json.employee_accepted_timecard, true);

  // Plants a ready-made refusal for the poll or for the link, which must then be answered word for
  // word. Sending a status_code of null takes it away again, as the last check for the link shows.
  await control('POST', '/control/qr/9402/refuse', { what: 'poll', status_code: 400, error: 'This code has expired.' });
  assert.deepEqual((await get('/employee/qr-poll/9402')).json, { status_code: 400, error: 'This code has expired.' });
  await control('POST', '/control/qr/9402/refuse', { what: 'link', status_code: 403, error: 'Too early.' });
  assert.deepEqual((await get('/employee/qr-request/9402')).json, { status_code: 403, error: 'Too early.' });
  await control('POST', '/control/qr/9402/refuse', { what: 'link', status_code: null });
  assert.equal((await get('/employee/qr-request/9402')).json.status_code, 200);
  await control('POST', '/control/reset');
});

test("manager QR: the punch of the clinician's code, the reviewed time card and the poll for the answer", async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  // The second manager is needed for the refusals: same kind of account, other facilities.
  const other = (await login('manager2@pelmora.test', 'Manager2#2027')).json.token;
  const get = (path: string, t = token) => micro('Live', 'GET', path, { headers: bearer(t) });
  const put = (path: string, body: unknown, t = token) => micro('Live', 'PUT', path, { headers: bearer(t), body });
  // Asks the control API for the text of the clinician's code and reduces it to its parameters, so
  // the manager's side of the scan can be tried without running the clinician's app.
  const link = async (id: number, action: string) =>
    new URL((await control('POST', `/control/qr/${id}/link`, { action })).json.text).searchParams;

  const q = await link(9411, 'in');
  assert.deepEqual([q.get('booked_id'), q.get('action'), q.get('lat'), q.get('lon')], ['9411', 'in', '39.9612', '-82.9988']);
  const punch = { token: q.get('token'), action: 'in', lat: 39.9612, lon: -82.9988 };
  assert.equal((await put('/manager/qr-punch/9411', punch, other)).json.status_code, 403, 'not their facility');
  // The token is genuine but the booking belongs to a facility outside this manager's reach, so
  // the check on the booking must come into play.
  assert.equal((await put('/manager/qr-punch/9403', punch)).json.status_code, 403, "another facility's QR booking");
  // The code was made for clocking in; using it for "out" is refused, and so is a made-up token.
  // Neither attempt may use the code up, as the proper punch right after them has to succeed.
  assert.equal((await put('/manager/qr-punch/9411', { ...punch, action: 'out' })).json.status_code, 400);
  assert.equal((await put('/manager/qr-punch/9411', { ...punch, token: 'guess' })).json.status_code, 400);
  assert.deepEqual((await put('/manager/qr-punch/9411', punch)).json, { status_code: 200, error: '', message: 'Clock-in approved' });
  // Repeats the identical request. A code is good for one punch, and the message is compared
  // exactly because it covers both an expired and a used code.
  const used = (await put('/manager/qr-punch/9411', punch)).json;
  assert.deepEqual([used.status_code, used.error], [400, 'This QR code has expired or has already been used.']);
  assert.equal((await control('GET', '/control/qr/9411')).json.clockin_approved_by, 2001);

  const details = (await get('/shift/booked-details/8103')).json.data.shiftDetails;
  assert.deepEqual(
    [details.employeeFirstName, details.employeeLastName, details.checkInOutOption, details.bookedPlace, details.facilityId],
    ['Casey', 'Morgan', 5, 'Lakeview Health Center', 602],
  );
  const card = (await get('/booked/timecard_info/8103/2001')).json;
  assert.ok(card.clock_in_full && card.work_start, 'the recorded clock-in and the worked start');
  // The shift is still running, so the card offers the present time as the end, accepted within
  // two minutes. Changing the space to a T lets Date.parse read the text as local time in a
  // standard form.
  assert.ok(Math.abs(Date.parse(card.clock_out_full.replace(' ', 'T')) - Date.now()) < 120_000, 'no clock-out yet: the current time');
  assert.equal(card.data.clock_out_full, card.clock_out_full);
  const out = await link(8103, 'out');
  assert.equal((await put('/manager/qr-punch/8103', { token: out.get('token'), action: 'out', lat: 0, lon: 0 })).json.status_code, 200);

  // The numbers agree with one another: 07:00 to 15:30 is 8.5 hours, less 30 minutes of lunch
  // leaves the total of 8. The refusals below work by upsetting that balance or by naming someone
  // else.
  const review = {
    clockin: '2027-01-04T07:00:00-05:00',
    clockout: '2027-01-04T15:30:00-05:00',
    lunch_time: 30,
    total_time: 8,
    manager_id: 2001,
    employee_id: 1003,
    rating_value: 4,
    rating_note: 'Good',
    fm_note: '',
  };
  assert.equal((await control('POST', '/control/qr/8103/answer', { answer: 'accept' })).status, 409, 'no times yet');
  // Each round changes one member. A total of 8.5 forgets the lunch, a lunch of 60 would leave 7.5
  // hours, and an end equal to the start leaves no shift. The others are a number sent as text,
  // the wrong clinician, the wrong manager and a time without its zone.
  for (const bad of [
    { total_time: '8' },
    { total_time: 8.5 },
    { clockout: review.clockin },
    { lunch_time: 60 },
    { employee_id: 1001 },
    { manager_id: 2002 },
    { clockin: '2027-01-04 07:00:00' },
  ])
    assert.equal((await put('/booked/qr_edit_booked_hours/8103', { ...review, ...bad })).json.status_code, 400, JSON.stringify(bad));
  assert.equal((await put('/booked/qr_edit_booked_hours/8103', review, other)).json.status_code, 403);
  assert.equal((await put('/booked/qr_edit_booked_hours/8103', review)).json.status_code, 200);
  // Polled again after each move of the clinician, whose part the control API plays through the
  // answer calls.
  const poll = async () => (await get('/manager/qr-poll/8103')).json;
  assert.deepEqual(await poll(), { status_code: 200, error: '', requested_timecard_change: false, employee_accepted_timecard: false });
  assert.equal((await get('/manager/qr-poll/8103', other)).json.status_code, 403);
  await control('POST', '/control/qr/8103/answer', { answer: 'change' });
  assert.equal((await poll()).requested_timecard_change, true);
  // The manager's times, in the back office's own zone, are what the clinician reviews.
  const sent = (await get('/booked/timecard_info/8103/2001')).json;
  // The card gives local text while the review was sent with an offset of five hours. Comparing
  // them as instants holds in whatever zone the test runs; comparing the texts would not.
  assert.equal(Date.parse(sent.work_end.replace(' ', 'T')), Date.parse(review.clockout));
  // From 07:00 to 07:30 with 30 minutes of lunch comes to exactly 0 hours, and that has to be
  // accepted: zero is a valid total, not a missing one. Sending new times also clears the request
  // for a change.
  assert.equal(
    (await put('/booked/qr_edit_booked_hours/8103', { ...review, total_time: 0, clockout: '2027-01-04T07:30:00-05:00' })).json.status_code,
    200,
  );
  assert.equal((await poll()).requested_timecard_change, false);
  await control('POST', '/control/qr/8103/answer', { answer: 'accept' });
  assert.equal((await poll()).employee_accepted_timecard, true);
  await control('POST', '/control/qr/8103/answer', { answer: 'error', error: 'This time card is closed.' });
  // While the planted error stands, both flags read false although the card was accepted a moment
  // ago. Clearing it brings the normal answer back.
  assert.deepEqual(await poll(), {
    status_code: 400,
    error: 'This time card is closed.',
    requested_timecard_change: false,
    employee_accepted_timecard: false,
  });
  await control('POST', '/control/qr/8103/answer', { answer: 'clear' });
  assert.equal((await poll()).status_code, 200);
  await control('POST', '/control/reset');
});

test('the clock road: proximity, arrival, manager-code clock-in and clock-out, the time card and its approval', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '1001', 'user-role': 'Employee' };
  // Returns the parsed body at once, since the actions of this road report their outcome there and
  // the HTTP status is of no interest.
  const post = async (action: string, form: Record<string, string>) =>
    (
      await admin('Live', `?action=${action}`, {
        method: 'POST',
        headers: { ...full, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(form).toString(),
      })
    ).json;
  const put = async (path: string, body?: unknown) => (await micro('Live', 'PUT', path, { headers: bearer(token), body })).json;
  // Reads the status from the details of the booking and not from the answer of the action, so
  // each step is confirmed by what another page would show.
  const status = async (bookedId: number) =>
    (await micro('Live', 'GET', `/shift/booked-details/${bookedId}`, { headers: bearer(token) })).json.data.shiftDetails.status;

  const near = await post('check_facility_proximity', { facility_id: '304', lat: '40.0992', lon: '-83.1141' });
  // Asked from the very coordinates of the facility the distance is 0. The second point is more
  // than 5 away, and a facility that does not exist gives success 0 instead of a distance.
  assert.deepEqual([near.success, near.distance], [1, 0]);
  assert.ok((await post('check_facility_proximity', { facility_id: '304', lat: '39.9612', lon: '-82.9988' })).distance > 5);
  assert.equal((await post('check_facility_proximity', { facility_id: '999', lat: '1', lon: '1' })).success, 0);

  const codes = await post('get_managercode_list_v2', { booked_id: '9502' });
  assert.ok(codes.manager_code.every((c: string) => /^\d{6}$/.test(c)));

  // The success member under data is a code, 200 or 400, not a boolean. A second arrival gets 400
  // there, so a client that tests it for truth would take the refusal for a success.
  assert.deepEqual(await put('/booked/timeslip_agree/9501/1', { lat: 40.0992, lon: -83.1141 }), {
    status_code: 200,
    message: 'Arrival recorded',
    data: { success: 200 },
  });
  assert.equal(await status(9501), 'CHECKED_IN');
  assert.equal((await put('/booked/timeslip_agree/9501/1', { lat: 40.0992, lon: -83.1141 })).data.success, 400, 'already arrived');

  // The manager's id is part of the path. One who is not attached to the booking is refused, and
  // the booking must remain ready for the valid call that follows.
  assert.equal((await put('/booked/clockin/9502/2999/1')).data.success, 400, 'not a manager of the booking');
  assert.equal((await put('/booked/clockin/9502/2002/1')).data.success, 200);
  assert.equal(await status(9502), 'CLOCKED_IN');

  assert.equal((await post('clockout', { booked_id: '9503', manager_id: '2001', checkin: '1' })).success, 0, 'not clocked in');
  // Booking 9505 is already clocked in and can be closed; 9503 is not, and the same request for it
  // fails.
  assert.equal((await post('clockout', { booked_id: '9505', manager_id: '2001', checkin: '1' })).success, 1);
  assert.equal(await status(9505), 'COMPLETED');
  // Turns the code typed on the clinician's phone into the manager it belongs to. The id found
  // here is the one that later signs the approval.
  assert.deepEqual(await post('timeslip', { booked_id: '9505', manager_code: '246810' }), {
    success: 1,
    manager_id: 2002,
    manager_name: 'Sam Ortiz',
  });
  assert.equal((await post('timeslip', { booked_id: '9505', manager_code: '999999' })).success, 0);

  const card = await post('get_timecard', { booked_id: '9505' });
  assert.equal(card.nurse_name, 'Jordan Avery');
  assert.match(card.clock_in_date, /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The times are taken from the card just read, since the seed places them relative to the
  // present and fixed values would not fit.
  const approval = {
    booked_id: '9505',
    total_time: '1.00',
    clockin: card.clock_in_date,
    clockout: card.clock_out_date,
    fm_note: '',
    lunch_time: '0',
    rating_value: '3',
    rating_note: 'Late',
    employee_id: '1001',
    manager_id: '2002',
  };
  // Three faulty approvals first: a rating of 0, another employee and a note of 501 characters,
  // one more than allowed. None of them may close the card, because the unchanged approval must
  // still go through afterwards.
  assert.equal((await post('approved', { ...approval, rating_value: '0' })).success, 0);
  assert.equal((await post('approved', { ...approval, employee_id: '1002' })).success, 0);
  assert.equal((await post('approved', { ...approval, fm_note: 'x'.repeat(501) })).message, 'Shift notes must be 500 characters or fewer.');
  assert.equal((await post('approved', approval)).success, 1);
  await control('POST', '/control/reset');
});

test("the applicant's nearby search filters, and a shift request lands on the signed-in applicant's own application", async () => {
  await control('POST', '/control/reset');
  const auth = { headers: bearer((await login('applicant@pelmora.test', 'Applicant#2027')).json.token) };
  // The position, range and skill stay the same and the filters are appended by each call. A
  // distance of 6000 and a rate of 1 in most calls keep those two filters from hiding anything.
  const near = async (query: string) =>
    (await micro('Live', 'GET', `/util/get_shifts_near_me?skill=CNA%20%26%20HHA&range=14&lat=39.96&lon=-82.99&${query}`, auth)).json.data
      .shift_data as any[];
  const all = await near('distance=6000&shift_time_type=A,D,E,N,P&min_rate=1');
  assert.ok(all.length > 4);
  assert.ok(all.every((r) => /^.{3}\d\d:\d\d [AP]M - /.test(r.shift_time) && typeof r.shift_datestamp === 'number' && r.nurse_note));
  assert.ok((await near('distance=6000&shift_time_type=D&min_rate=1')).every((r) => r.shift_d === 1));
  // No shift times chosen means no results. It must not be read as "no filter", which would return
  // the full list.
  assert.deepEqual(await near('distance=6000&shift_time_type=&min_rate=1'), []);
  assert.ok((await near('distance=6000&shift_time_type=A,D,E,N,P&min_rate=40')).every((r) => r.pay_rate >= 40));
  assert.ok((await near('distance=5&shift_time_type=A,D,E,N,P&min_rate=1')).every((r) => r.distance <= 5));
  // The day comes from a row that was just returned, so at least one match is known to exist
  // whatever the date of the run.
  const day = all[0].shift_date;
  assert.ok((await near(`distance=6000&shift_time_type=A,D,E,N,P&min_rate=1&shift_date=${day}`)).every((r) => r.shift_date === day));

  const profile = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', auth)).json;
  assert.deepEqual([profile.desiredState, profile.nurse_type.name, profile.reservation_id], ['Columbus, OH', 'CNA & HHA', 0]);
  const request = (body: object) => micro('Live', 'POST', '/apply/application', { ...auth, body });
  // Reserving on behalf of applicant 4006 is refused; the same request with the caller's own id is
  // stored. The second read shows the id and the text "1" exactly as they were sent.
  assert.equal((await request({ applicantId: 4006, reservation_id: all[0].id, reservation_valid: '1' })).json.status_code, 403);
  assert.equal((await request({ applicantId: 4001, reservation_id: all[0].id, reservation_valid: '1' })).json.status_code, 200);
  const after = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', auth)).json;
  assert.deepEqual([after.reservation_id, after.reservation_valid], [all[0].id, '1']);

  const holder = { headers: bearer((await login('requested@pelmora.test', 'Requested#2027')).json.token) };
  // This account starts with a reservation, shift 7002, whereas the applicant above starts with 0.
  // The dashboard test uses it to move and release that shift.
  assert.equal((await micro('Live', 'GET', '/apply/applicationFullyLoaded/5006', holder)).json.reservation_id, 7002);
  await control('POST', '/control/reset');
});

test('applicant dashboard: the document query, the photo upload in place, own records only, pictures', async () => {
  const auth = bearer((await login('applicant@pelmora.test', 'Applicant#2027')).json.token);
  const docs = async (headers: Record<string, string>) =>
    (
      await micro('Live', 'POST', '/graphql', {
        headers,
        body: { operationName: 'GetRequiredDocs', variables: {}, query: 'query GetRequiredDocs { me { abilities } }' },
      })
    ).json.data.me;
  const me = await docs(auth);
  assert.equal(me.__typename, 'Me');
  assert.equal(me.profile.__typename, 'Applicant');
  const required = me.profile.application.req.data as any[];
  // Three required slots in a fixed order, two filled and the last empty. The ?? turns a missing
  // document into null, so an absent member and a null one compare alike. Another test relies on
  // slot 62 being the third.
  assert.deepEqual(
    required.map((s) => [s.documentType.id, s.latestDocument?.id ?? null, s.__typename]),
    [
      [44, 9301, 'ApplicationDocument'],
      [61, 9961, 'ApplicationDocument'],
      [62, null, 'ApplicationDocument'],
    ],
  );
  assert.equal(me.profile.application.opt.data.length, 1);
  assert.equal(required[1].latestDocument.__typename, 'Document');
  // The same query from an employee must answer with a profile of another type, which is how a
  // GraphQL client decides which fields to read.
  const employee = await docs(bearer((await login('employee@pelmora.test', 'Employee#2027')).json.token));
  assert.equal(employee.profile.__typename, 'Employee');

  const app = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: auth })).json;
  assert.equal(app.recruiter.email, 'sam.rivera@pelmora.example');
  assert.equal(app.applicant.companyId, 1);
  const photo = (app.user_documents as any[]).find((d) => d.documentTypeId === 50);
  // Fetched from the gateway port without a key, as an image element would do it. Just the path is
  // taken from the address.
  const picture = await send(port('Live', 'micro'), 'GET', new URL(photo.documentUrl).pathname);
  assert.deepEqual([picture.status, picture.headers['content-type']], [200, 'image/png']);
  assert.equal((await send(port('Live', 'micro'), 'GET', '/__pictures/..%2Fsecret.txt')).json.status_code, 404);

  // The document_id names the photo to be replaced. Without it the upload would not say which
  // entry is meant; with it, one photo must remain, carrying the new id.
  const replaced = await micro('Live', 'POST', '/util/upload_document/4001', {
    headers: { ...auth, ...FORM },
    body: formBody([
      ['image_file', 'JPEG', 'profile.jpg'],
      ['file_type', '50'],
      ['document_id', '9971'],
    ]),
  });
  assert.equal(replaced.json.status_code, 200);
  const photos = async () =>
    ((await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: auth })).json.user_documents as any[]).filter(
      (d) => d.documentTypeId === 50,
    );
  assert.deepEqual(
    (await photos()).map((d) => d.id),
    [replaced.json.data.document_id],
  );

  const save = (body: Record<string, unknown>) => micro('Live', 'POST', '/apply/applicant', { headers: auth, body });
  assert.equal((await save({ id: 4001, stateAbbrev: 'OH' })).json.status_code, 200);
  assert.equal((await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: auth })).json.applicant.stateAbbrev, 'OH');
  assert.equal((await save({ id: 4002, stateAbbrev: 'KY' })).json.status_code, 403);
  await control('POST', '/control/reset');
});

test('tax engine: JSON text bodies, address refusal, sets, stored answers, one refusal then acceptance', async () => {
  const { json } = await login('newhire@pelmora.test', 'Newhire#2027');
  const headers = bearer(json.token);
  // The body is made into text here, so send passes it on without adding a JSON content type. The
  // route has to parse it regardless of what the header says.
  const engine = (path: string, body: unknown) =>
    micro('Live', 'POST', `/vendor/symmetry/${path}`, { headers, body: JSON.stringify(body) });
  const address = { streetAddress1: '480 High St', city: 'Columbus', state: 'OH', zipCode: '43201' };
  const listed = await engine('proceed', { userData: { user_id: 1002, address } });
  // When the address is fine this member holds the word null as text, not a null value. When it is
  // refused, the same member holds JSON text with the messages, parsed below.
  assert.equal(listed.json.data.address_extra, 'null');
  assert.deepEqual(
    listed.json.raw_data.data.flows.map((f: any) => f.locality),
    ['FEDERAL', 'ohio'],
  );
  const refused = await engine('proceed', { userData: { user_id: 1002, address: { ...address, zipCode: '00000' } } });
  assert.equal(Object.keys(JSON.parse(refused.json.data.address_extra).addressErrorMessages).length, 2);
  assert.equal((await engine('proceed', { userData: { user_id: 1001, address } })).json.status_code, 403);

  const first = await engine('form/formQuestionSet/W4_2027/QS1', { user_id: 1002, form: {} });
  assert.equal(first.json.current_form, 'W4_2027');
  assert.equal(first.json.raw_data.id, 'QS1');
  // Moving on to QS2 hands in the answers of QS1, named by currentQs. The answer about dependents
  // therefore belongs under QS1, and that is where the step back expects to find it.
  await engine('form/formQuestionSet/W4_2027/QS2', { user_id: 1002, form: { dependents: 2 }, currentQs: 'QS1', currentForm: 'W4_2027' });
  const back = await engine('previous/formQuestionSet/W4_2027/QS1', { user_id: 1002, form: {}, currentQs: 'QS1', currentForm: 'W4_2027' });
  assert.deepEqual(back.json.current_form_answers, { W4_2027: { QS1: { dependents: 2 } } });
  assert.equal((await engine('form/formQuestionSet/W4_2027/QS9', { user_id: 1002, form: {} })).json.status_code, 404);

  // The same submission is sent twice. The first is refused with a list of fields, the second
  // accepted with no errors, so a client can be tried on both outcomes without changing its input.
  const done = () => engine('form/formQuestionSet/W4_2027/done', { user_id: 1002, form: { signature: 'Riley Chen' } });
  const refusal = await done();
  assert.ok(JSON.parse(refusal.json.errors[0].form_errors).some((e: any) => e.field === 'isEligible'));
  assert.deepEqual((await done()).json.errors, []);
  // The requirements entry for taxes goes only once the state form is accepted too.
  const open = async () =>
    ((await micro('Live', 'GET', '/employee/requirements/1002', { headers })).json.data.requirements as object[]).map(
      (e) => Object.keys(e)[0],
    );
  assert.ok((await open()).includes('tax_status'));
  // The state form is accepted at the first attempt, unlike the federal one. With both accepted
  // the tax entry must vanish from the open requirements.
  assert.deepEqual((await engine('form/formQuestionSet/OH_IT4/done', { user_id: 1002, form: {} })).json.errors, []);
  assert.ok(!(await open()).includes('tax_status'));
  const added = await engine('additionalUserForms', { user_id: 1002, action: 'add', additionalForms: ['W4_2027'] });
  assert.equal(added.json.status_code, 200);
  const landing = await micro('Live', 'GET', '/util/get_content_by_key/TAX_LANDING', { headers });
  assert.match(landing.json.data.contents[0].content, /W-4/);
  await control('POST', '/control/reset');
});

test('requirements: the new hire has tax and COVID, the employee the pay method; entries drop and come back', async () => {
  const riley = (await login('newhire@pelmora.test', 'Newhire#2027')).json.token;
  const reqs = async (token: string, id: string) =>
    (await micro('Live', 'GET', `/employee/requirements/${id}`, { headers: bearer(token) })).json.data.requirements as Array<
      Record<string, any>
    >;
  // Every entry is a record whose first key is its name, so the names are read from there. The
  // list is ordered, and the comparisons below depend on that order.
  const names = (list: Array<Record<string, unknown>>) => list.map((e) => Object.keys(e)[0]);
  const hire = await reqs(riley, '1002');
  assert.deepEqual(names(hire), ['tax_status', 'covid', 'banner_text']);
  assert.equal(hire[0]!['tax_status'][1].banner_fields.link, 'taxes?source=requirements');
  const covid = hire[1]!['covid'][0];
  assert.equal(covid.banner_fields.link, 'covid');
  assert.deepEqual(Object.keys(covid.banner_fields).sort(), ['description', 'icon', 'link', 'title']);
  const form = covid.user_data.forms[0];
  assert.equal(form.fields[0].options.options[0].field, 2);
  // Gathers the actions of all options across the fields in order. Options without an action are
  // dropped by filter(Boolean), which leaves three alerts and the one path that leads to an
  // upload.
  assert.deepEqual(form.fields.flatMap((f: any) => f.options.options.map((o: any) => o.action)).filter(Boolean), [
    'showAlertAndReturn',
    'showAlertAndReturn',
    'proceedToUpload',
    'showAlertAndReturn',
  ]);
  const jordan = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const employee = await reqs(jordan, '1001');
  assert.equal(employee.find((e) => 'payment_preference' in e)!['payment_preference'].banner_fields.link, 'payment');
  assert.equal((await micro('Live', 'GET', '/employee/requirements/1001', { headers: bearer(riley) })).json.status_code, 403);

  // Puts an entry away directly, without playing through what would settle it. The answer already
  // names what is left, and the list seen by the user must agree.
  const drop = await control('POST', '/control/requirements', { userId: 1002, entry: 'tax_status', present: false });
  assert.deepEqual(drop.json.open, ['covid', 'banner_text']);
  assert.deepEqual(names(await reqs(riley, '1002')), ['covid', 'banner_text']);
  await control('POST', '/control/requirements', { userId: 1002, entry: 'tax_status', present: true });
  // The entry returns to its old place at the front and is not appended.
  assert.deepEqual(names(await reqs(riley, '1002')), ['tax_status', 'covid', 'banner_text']);
  // An unknown user, an unknown entry and a request that does not say whether the entry should be
  // present. The last must not be taken as a removal.
  for (const bad of [
    { userId: 77, entry: 'covid', present: false },
    { userId: 1002, entry: 'x', present: false },
    { userId: 1002, entry: 'covid' },
  ]) {
    assert.equal((await control('POST', '/control/requirements', bad)).status, 400, JSON.stringify(bad));
  }
  await control('POST', '/control/reset');
});

test('requirements: COVID goes once an upload path was answered and a document uploaded after it', async () => {
  const riley = (await login('newhire@pelmora.test', 'Newhire#2027')).json.token;
  const open = async () =>
    ((await micro('Live', 'GET', '/employee/requirements/1002', { headers: bearer(riley) })).json.data.requirements as object[]).map(
      (e) => Object.keys(e)[0],
    );
  const headers = { ...bearer(riley), ...FORM };
  const upload = () =>
    micro('Live', 'POST', '/util/upload_document/1002', {
      headers,
      body: formBody([
        ['image_file', 'JPEGDATA', 'card.jpg'],
        ['file_type', '15'],
        ['user_type', 'employee'],
      ]),
    });
  // The answers travel as JSON text inside one form field, with the form's id next to the answered
  // fields.
  const post = (fields: unknown) =>
    micro('Live', 'POST', '/employee/set_covid_status/1002', {
      headers,
      body: formBody([
        ['user_id', '1002'],
        ['answers', JSON.stringify([{ form_id: '41', fields }])],
      ]),
    });
  // An upload before the answer does not count, nor an alert path.
  assert.equal((await upload()).json.data.success, true);
  // Declining leads to an alert, not to an upload. The upload after it must therefore leave the
  // COVID entry open, just as the one made before any answer did.
  assert.equal((await post([{ id: '1', val: 'declined' }])).json.data.success, 1);
  await upload();
  assert.ok((await open()).includes('covid'));
  assert.equal(
    (
      await post([
        { id: '1', val: 'vaccinated' },
        { id: '2', val: 'upload' },
      ])
    ).json.data.success,
    1,
  );
  // Choosing to upload is not enough by itself, and the earlier files do not count. Just the
  // upload that follows this answer removes the entry, which gives the sequence: answer first,
  // then document.
  assert.ok((await open()).includes('covid'));
  await upload();
  assert.deepEqual(await open(), ['tax_status', 'banner_text']);
  await control('POST', '/control/reset');
});

test('agreement forms: bare list, answers, signatures by id, packets, the background check', async () => {
  const token = (await login('applicant@pelmora.test', 'Applicant#2027')).json.token;
  const post = (path: string, body: unknown) => micro('Live', 'POST', path, { headers: bearer(token), body });
  const forms = await post('/apply/forms/5001', { inactive: '0', required: 1, nurse_type: 2 });
  assert.ok(Array.isArray(forms.json), 'the reply is the list itself');
  // A Set keeps the order in which values first appear, so this also checks that the forms come
  // grouped by rising type. The types together must offer all five kinds of field tested below.
  assert.deepEqual([...new Set(forms.json.map((f: any) => f.type))], [1, 2, 4, 5]);
  const types = new Set(forms.json.flatMap((f: any) => f.form_fields.map((x: any) => x.type)));
  for (const type of ['html', 'text', 'date', 'radio', 'checkbox']) assert.ok(types.has(type), type);
  const forced = forms.json.find((f: any) => f.form_options?.download?.force);
  assert.match(forced.form_options.download.url, /^http:\/\/127\.0\.0\.1:\d+\/files\/agreements\/state-guide\.pdf$/);
  assert.equal((await post('/apply/forms/9999', { nurse_type: 2 })).json.status_code, 403);

  // The value is JSON text within quotation marks of its own, text inside text. The server has to
  // store it untouched, as the reading near the end of the test compares it with its quotes.
  const created = await post('/apply/formsEntries', { form_id: 1101, user_id: 4001, field_id: 'edu_topics', value: '"[0,2]"' });
  assert.equal(created.json.status_code, 200);
  // With an id the entry is updated and keeps that id; without one a new entry is made. The
  // signatures below follow the same rule.
  assert.equal((await post('/apply/formsEntries', { id: created.json.id, value: '"[]"' })).json.id, created.json.id);
  assert.equal((await post('/apply/formsEntries', { form_id: 1101, user_id: 77, field_id: 'x', value: '1' })).json.status_code, 403);

  // The extra members are spread last, so a call can replace the application id to try a foreign
  // one.
  const sign = (body: Record<string, unknown>) =>
    post('/apply/applicationFormApplication', {
      applicationId: 5001,
      isComplete: '1',
      signature: 'Casey Morgan',
      signedDate: '1/1/27',
      ...body,
    });
  const first = await sign({ formId: 201 });
  assert.equal((await sign({ id: first.json.id, formId: 201 })).json.id, first.json.id, 'with an id it updates');
  assert.notEqual((await sign({ formId: 201 })).json.id, first.json.id, 'without one it makes another');
  assert.equal((await sign({ formId: 201, applicationId: 9999 })).json.status_code, 403);

  const loaded = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: bearer(token) })).json;
  // Form 201 was sent four times: once new, once as an update, once new again and once for a
  // foreign application. That leaves two rows.
  assert.equal(loaded.forms.filter((r: any) => r.formId === 201).length, 2);
  assert.equal(loaded.forms.find((r: any) => r.formId === 201).application_form.type, 2);
  // Holds the updated value, not the first one, so the second save has replaced it.
  assert.ok(loaded.forms_entries.some((e: any) => e.field_id === 'edu_topics' && e.value === '"[]"'));
  assert.ok(loaded.user_agreements.some((p: any) => p.formCategory === 2 && /packet-5001-2\.pdf$/.test(p.documentUrl)));

  const packet = await post('/util/download_pdf', {
    application_id: 5001,
    form_cat: 2,
    cat_name: 'Clinical Handbook',
    view_method: 'download',
    document_id: 5,
  });
  // The port is read from the link, because the file need not come from the port that created it.
  // The download carries no token.
  const pdf = await send(
    Number(new URL(packet.json.data.response.document_url).port),
    'GET',
    new URL(packet.json.data.response.document_url).pathname,
  );
  assert.equal(pdf.headers['content-type'], 'application/pdf');
  assert.match(pdf.text, /^%PDF-/);

  const person = loaded.applicant.id;
  assert.equal((await post('/apply/applicant', { id: person, ssn: '12345', birthdate: '1990-03-07' })).json.status_code, 400);
  assert.equal((await post('/apply/applicant', { id: person, ssn: '123456789', birthdate: '1990-03-07' })).json.status_code, 200);
  const after = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5001', { headers: bearer(token) })).json;
  // The number is never given back: a read shows nine stars, while the birth date is plain. A
  // client must not send the stars back as if they were a number, which the I-9 test checks with
  // another mask.
  assert.deepEqual([after.applicant.ssn, after.applicant.birthdate], ['*********', '1990-03-07']);
  const progress = (await micro('Live', 'GET', '/apply/calculateApplicationProgress/5001', { headers: bearer(token) })).json;
  assert.ok(progress.fcra > 0);
  await control('POST', '/control/reset');
});

test('set_covid_status takes the slide answers of the signed-in user only', async () => {
  const token = (await login('newhire@pelmora.test', 'Newhire#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '1002', 'user-role': 'Employee' };
  // Hides the module's send in this test. The user in the form varies while the token and the
  // user-id header remain those of 1002.
  const send = (userId: string, answers: string) =>
    admin('Live', '?action=set_covid_status', {
      method: 'POST',
      headers: { ...full, ...FORM },
      body: formBody([
        ['user_id', userId],
        ['answers', answers],
      ]),
    });
  assert.equal((await send('1002', JSON.stringify([{ form_id: 3, fields: [{ val: '0' }] }]))).json.success, 1);
  assert.equal((await send('1001', '[]')).json.status_code, 403);
  // Text that is not JSON must be answered with a 400 in the body; an exception inside the parser
  // must not surface as a server error.
  assert.equal((await send('1002', 'not json')).json.status_code, 400);
  await control('POST', '/control/reset');
});

test('account settings: contact preferences, deletion policy and the test-market user', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const path = '/employee/1001/contact_preferences';
  const read = await micro('Live', 'GET', path, { headers: bearer(token) });
  assert.equal(read.json.start_time, '08:00:00');
  assert.equal(read.json.allow_sms, 1);
  const saved = await micro('Live', 'POST', path, {
    headers: bearer(token),
    body: { vacation_mode: 1, start_time: '07:30', end_time: '19:00' },
  });
  // allow_sms was not part of the request and keeps its earlier value of 1, so a save changes what
  // it names and no more. The time 07:30 is completed to 07:30:00.
  assert.deepEqual([saved.json.vacation_mode, saved.json.allow_sms, saved.json.start_time], [1, 1, '07:30:00']);
  // An end before the start, a switch that is neither 0 nor 1, and a time in another notation.
  // Each must be refused with a message that can be shown.
  for (const body of [{ start_time: '19:00', end_time: '07:30' }, { allow_sms: 2 }, { end_time: '7pm' }]) {
    const refused = await micro('Live', 'POST', path, { headers: bearer(token), body });
    assert.equal(refused.json.status_code, 400, JSON.stringify(body));
    assert.ok(refused.json.message);
  }
  assert.equal((await micro('Live', 'GET', '/employee/1002/contact_preferences', { headers: bearer(token) })).json.status_code, 403);
  const policy = await admin('Live', '?action=get_content_by_key&key=ACCT_DEL_POLICY', { headers: bearer(token) });
  assert.deepEqual(
    policy.json.contents.slice(0, 4).map((b: { type: string }) => b.type),
    ['h3', 'p', 'ul-block-check', 'block'],
  );
  const tester = (await login('tester@pelmora.test', 'Tester#2027')).json;
  assert.equal(tester.data.market_name, 'Vesk Testing Columbus');
  const profile = await micro('Live', 'GET', '/employee/profile/1003', { headers: bearer(tester.token) });
  // The word null as text, which a client has to treat as no second address line.
  assert.equal(profile.json.data.address2, 'null');
  const setProfile = (body: string) =>
    admin('Live', '?action=set_profile', {
      method: 'POST',
      headers: { ...bearer(tester.token), 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
  // This action reports failure through success 0 and a message. The state must be an abbreviation
  // of two letters, and the profile must be the caller's own.
  const refusedState = await setProfile('user_id=1003&state=ohio');
  assert.deepEqual([refusedState.json.success, refusedState.json.message], [0, 'state must be a two-letter abbreviation']);
  assert.equal((await setProfile('user_id=1001&city=Dublin')).json.success, 0);
  assert.equal((await setProfile('user_id=1003&city=Dublin&state=OH')).json.success, 1);
});

test('manager profile: the managed facilities with their sheet details, only for the signed-in manager', async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
  const profile = (await admin('Live', '?action=profile&user_id=2001', { headers: full })).json;
  assert.equal(profile.full_name, 'Morgan Reyes');
  assert.deepEqual(
    profile.facilities.map((f: { facility_id: number }) => f.facility_id),
    [601, 602, 603],
  );
  // The pattern looks for a literal backslash followed by r and n, not for real line breaks, and
  // for a script tag. The notes must arrive as this raw text, so that the client's own handling of
  // it can be tried.
  assert.match(profile.facilities[0].facility_notes, /\\r\\n.*<script>/);
  assert.equal(profile.facilities[1].phone, '+16145550102');
  // The third facility has no city at all, which covers an address with a part missing.
  assert.equal(profile.facilities[2].city, undefined);
  assert.equal((await admin('Live', '?action=profile&user_id=2002', { headers: full })).json.status_code, 403);
});

test('manager inbox: two pages, an empty third, only for the signed-in manager', async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
  const page = async (n: string) => (await admin('Live', `?action=view_message&user_id=2001&page_num=${n}`, { headers: full })).json;
  const first = await page('0');
  // Seven messages at five to a page: 5, then 2, then an empty list. The empty page is how a
  // client learns that it has reached the end.
  assert.equal(first.msg_data.length, 5);
  assert.deepEqual(
    first.msg_data.map((m: { message_type: unknown }) => m.message_type),
    [3, 1, 2, '7', 1],
  );
  assert.equal(first.msg_data[1].status, 'none');
  assert.match(first.msg_data[0].receive_date, /^.+ \| .+$/);
  assert.equal((await page('1')).msg_data.length, 2);
  assert.deepEqual((await page('2')).msg_data, []);
  // A page that is not a number is refused instead of being read as page 0.
  assert.equal((await page('x')).status_code, 400);
  assert.equal((await admin('Live', '?action=view_message&user_id=2002&page_num=0', { headers: full })).json.status_code, 403);
});

test('manager home: facilities, overtime switch, push flag and the day board per manager', async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
  const list = await admin('Live', '?action=view_fc_ot_status&user_id=2001', { headers: full });
  assert.deepEqual(
    list.json.ary_facility.map((f: { facility_id: number }) => f.facility_id),
    [601, 602, 603],
  );
  assert.equal(list.json.ary_facility[0].d_start, '7:30 am');
  assert.equal((await admin('Live', '?action=view_fc_ot_status&user_id=2002', { headers: full })).json.status_code, 403);
  // The path holds the facility and the new state of the switch. Index 2 in the list read
  // afterwards is facility 603, by the order checked above.
  const switched = await micro('Live', 'GET', '/util/switch_ot/603/1', { headers: bearer(token) });
  assert.equal(switched.json.data.message, 'Overtime allowed at Riverside Rehab');
  const after = await admin('Live', '?action=view_fc_ot_status&user_id=2001', { headers: full });
  assert.equal(after.json.ary_facility[2].ot_status, 1);
  // Neither facility 601 nor the unknown 999 can be switched by this call; the sign of it is that
  // data is missing from the answer.
  assert.equal((await micro('Live', 'GET', '/util/switch_ot/601/1', { headers: bearer(token) })).json.data, undefined);
  assert.equal((await micro('Live', 'GET', '/util/switch_ot/999/1', { headers: bearer(token) })).json.data, undefined);
  const flag = await admin('Live', '?action=notify_flag', {
    method: 'POST',
    headers: { ...full, 'content-type': 'application/x-www-form-urlencoded' },
    body: 'user_id=2001&notify_status=0',
  });
  assert.equal(flag.json.success, 1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const today = `${pad(now.getMonth() + 1)}/${pad(now.getDate())}/${now.getFullYear()}`;
  const board = (body: Record<string, unknown>) => micro('Live', 'POST', '/shift/view_shift', { headers: bearer(token), body });
  const all = await board({ user_id: 2001, shift_date: today, facility_id: '601,602,603', shift_time: 'ALL' });
  assert.equal(all.json.data.shift_info.length, 7);
  // N for the night narrows the board to one facility and one part of the day, where a single row
  // is left.
  const night = await board({ user_id: 2001, shift_date: today, facility_id: '602', shift_time: 'N' });
  assert.deepEqual(
    night.json.data.shift_info.map((r: { booked_status: string }) => r.booked_status),
    ['Clocked In'],
  );
  const second = (await login('tbrooks', 'Manager2#2027')).json;
  assert.equal(second.data.user_role, 1);
  const theirs = await micro('Live', 'POST', '/shift/view_shift', {
    headers: bearer(second.token),
    body: { user_id: 2002, shift_date: today, facility_id: '601,602,603', shift_time: 'ALL' },
  });
  // The second manager asks for all three facilities and must get rows of 603 alone. The answer is
  // cut down to what the account manages instead of being refused as a whole.
  assert.deepEqual([...new Set(theirs.json.data.shift_info.map((r: { facility_id: number }) => r.facility_id))], [603]);
  await control('POST', '/control/reset');
});

test('I-9: groups, own uploads, the save of the members, the PDF and the e-mail', async () => {
  const riley = (await login('newhire@pelmora.test', 'Newhire#2027')).json.token;
  const jordan = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  // Takes the token as an argument because two people act in turn here, the owner of the documents
  // and somebody who must be kept out.
  const as = (token: string, method: string, path: string, body?: unknown) => micro('Live', method, path, { headers: bearer(token), body });
  const groups = (await as(riley, 'GET', '/apply/applicationTypes/i9')).json;
  assert.deepEqual(Object.keys(groups), ['a', 'b', 'c']);
  assert.equal(groups.c[0].noExpiration, 1);
  const profile = (await as(riley, 'GET', '/employee/completeProfile/1002')).json.data;
  assert.equal(profile.authorizedalien, 1);
  assert.equal(profile.employee_email, 'newhire@pelmora.test');
  const onFile = (await as(riley, 'GET', '/apply/applicationUserDocument/i9/1002')).json;
  assert.equal(onFile.length, 1);
  assert.match(onFile[0].documentUrl, /^http:\/\/127\.0\.0\.1:\d+\/__pictures\//);
  assert.equal((await as(jordan, 'GET', '/apply/applicationUserDocument/i9/1002')).json.status_code, 403);
  const sent = await micro('Live', 'POST', '/util/upload_document/1002', {
    headers: { ...bearer(riley), ...FORM },
    body: formBody([
      ['image_file', 'JPEG', 'c.jpg'],
      ['file_type', '321'],
      ['documentTypeId', '321'],
      ['user_type', 'applicant'],
    ]),
  });
  assert.equal(sent.json.data.success, true);
  const after = (await as(riley, 'GET', '/apply/applicationUserDocument/i9/1002')).json;
  // The seeded document must survive the upload of a second kind, so both are expected, in this
  // order.
  assert.deepEqual(
    after.map((d: { documentTypeId: number }) => d.documentTypeId),
    [311, 321],
  );
  const save = {
    id: 1002,
    firstName: 'Riley',
    lastName: 'Chen',
    birthdate: '1991-01-01',
    authorizedalien: '1',
    citizenshipstatus: 'Authorized Alien',
  };
  // A date in words, a masked number and a foreign id are refused before the valid save. The mask
  // matters because a form filled from an earlier answer would send it back.
  assert.equal((await as(riley, 'POST', '/apply/applicant', { ...save, birthdate: 'Jan 01, 1991' })).json.status_code, 400);
  assert.equal((await as(riley, 'POST', '/apply/applicant', { ...save, ssn: '***-**-6789' })).json.status_code, 400);
  assert.equal((await as(riley, 'POST', '/apply/applicant', { ...save, id: 1001 })).json.status_code, 403);
  assert.equal((await as(riley, 'POST', '/apply/applicant', save)).json.status_code, 200);
  assert.equal((await as(riley, 'GET', '/employee/completeProfile/1002')).json.data.citizenshipstatus, 'Authorized Alien');
  // The call makes the PDF and returns its address. The file is then fetched by port and path and
  // judged by its first characters as well as by its type.
  const pdf = (await as(riley, 'POST', '/util/uploadI9/1002', {})).json;
  assert.equal(pdf.status_code, 200);
  const file = await send(Number(new URL(pdf.data.document_url).port), 'GET', new URL(pdf.data.document_url).pathname);
  assert.equal(file.headers['content-type'], 'application/pdf');
  assert.ok(file.text.startsWith('%PDF'));
  assert.equal((await as(riley, 'POST', '/util/uploadI9/1001', {})).json.status_code, 403);
  assert.equal((await as(riley, 'POST', '/apply/customApplication/emailI9', { id: 1002 })).json.status_code, 200);
  assert.equal((await as(riley, 'POST', '/apply/customApplication/emailI9', { id: 1001 })).json.status_code, 403);
  await control('POST', '/control/reset');
  assert.equal(
    (await as((await login('newhire@pelmora.test', 'Newhire#2027')).json.token, 'GET', '/apply/applicationUserDocument/i9/1002')).json
      .length,
    1,
  );
});

test('dashboard shifts: the requested shift and its start switch, a place without facilities, own uploads with expiry', async () => {
  const holder = bearer((await login('requested@pelmora.test', 'Requested#2027')).json.token);
  const shift = async () => (await micro('Live', 'GET', '/shift/shift/7002', { headers: holder })).json.data.shift;
  // The server sends local time with dashes and a space. With slashes instead of dashes the text
  // is read as local time, which comparing it with Date.now needs.
  const startOf = (text: string) => new Date(text.replace(/-/g, '/')).getTime();
  const ahead = await shift();
  assert.ok(ahead.facilaty_id > 0);
  assert.match(ahead.shiftstart_timestamp, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Seeded more than an hour ahead, so the page shows the shift as still to come. The control
  // switch then moves it to 60 minutes ago, which must put its start in the past.
  assert.ok(startOf(ahead.shiftstart_timestamp) > Date.now() + 3_600_000);
  assert.equal((await micro('Live', 'GET', `/util/facility/${ahead.facilaty_id}`, { headers: holder })).json.status_code, 200);
  assert.equal((await control('POST', '/control/requested-shift', { minutesFromNow: 'soon' })).status, 400);
  await control('POST', '/control/requested-shift', { minutesFromNow: -60 });
  assert.ok(startOf((await shift()).shiftstart_timestamp) < Date.now());

  // A reservation is released by sending "0" for both members, as text. Doing so for applicant
  // 4001 with this token is refused.
  const release = await micro('Live', 'POST', '/apply/application', {
    headers: holder,
    body: { applicantId: 4006, reservation_id: '0', reservation_valid: '0' },
  });
  assert.equal(release.json.status_code, 200);
  assert.equal((await micro('Live', 'GET', '/apply/applicationFullyLoaded/5006', { headers: holder })).json.reservation_valid, '0');
  const others = await micro('Live', 'POST', '/apply/application', { headers: holder, body: { applicantId: 4001, reservation_id: '0' } });
  assert.equal(others.json.status_code, 403);

  const faraway = bearer((await login('faraway@pelmora.test', 'Faraway#2027')).json.token);
  const app = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5008', { headers: faraway })).json;
  assert.equal(app.desiredState, 'Minot, ND');
  const geocoded = await micro('Live', 'GET', '/__location/geocode/forward?query=Minot%2C%20ND', { headers: faraway });
  // A town the geocoder does not know, chosen so that the dashboard can be tried without a
  // position and with a facility total of 0.
  assert.deepEqual(geocoded.json.addresses, []);
  const facilities = await micro('Live', 'GET', '/util/get_facs_near_me?skill=cna&filter=total', { headers: faraway });
  assert.equal(facilities.json.data[0].total, 0);

  const body = formBody([
    ['image_file', 'JPEG', 'tb.jpg'],
    ['file_type', '12'],
    ['documentTypeId', '12'],
    ['expire_date', '2028-05-06'],
  ]);
  const uploaded = await micro('Live', 'POST', '/util/upload_document/4008', { headers: { ...faraway, ...FORM }, body });
  const id = uploaded.json.data.document_id;
  const kept = (await micro('Live', 'GET', '/apply/applicationFullyLoaded/5008', { headers: faraway })).json.user_documents as any[];
  assert.equal(kept.find((d) => d.id === id).expirationDate, '2028-05-06');
  // The refusal leaves out the id and brings a message. The same body was accepted for the
  // caller's own id just before.
  const refused = await micro('Live', 'POST', '/util/upload_document/4001', { headers: { ...faraway, ...FORM }, body });
  assert.equal(refused.json.data.document_id, undefined);
  assert.equal(typeof refused.json.data.message, 'string');
  // Somebody else's attempt comes first, since after the owner's delete there would be nothing
  // left to protect.
  assert.equal((await micro('Live', 'DELETE', `/apply/applicationUserDocument/${id}`, { headers: holder })).json.status_code, 403);
  assert.equal((await micro('Live', 'DELETE', `/apply/applicationUserDocument/${id}`, { headers: faraway })).json.status_code, 200);
  await control('POST', '/control/reset');
});

test('signing in as a clinician: look-ups and sign-in only for a manager with user_role above 1', async () => {
  const token = async (name: string, password: string) => bearer((await login(name, password)).json.token);
  const [manager, second, employee] = [
    await token('mreyes', 'Manager#2027'),
    await token('tbrooks', 'Manager2#2027'),
    await token('employee@pelmora.test', 'Employee#2027'),
  ];
  const found = (await micro('Live', 'GET', '/employee/1001', { headers: manager })).json;
  // Compared whole, so the look-up must give these four members and nothing more about the person.
  assert.deepEqual(found.data.nurse, [{ id: 1001, firstname: 'Jordan', lastname: 'Avery', employee_email: 'employee@pelmora.test' }]);
  // An unknown employee gives an empty list in a normal answer. For an applicant, the record
  // simply has no id, and 1001 is used there because it is an employee's number.
  assert.deepEqual((await micro('Live', 'GET', '/employee/9999', { headers: manager })).json.data.nurse, []);
  const applicant = (await micro('Live', 'GET', '/apply/applicant/4001', { headers: manager })).json;
  assert.deepEqual(
    [applicant.id, applicant.firstName, applicant.lastName, applicant.email],
    [4001, 'Casey', 'Morgan', 'applicant@pelmora.test'],
  );
  assert.equal((await micro('Live', 'GET', '/apply/applicant/1001', { headers: manager })).json.id, undefined);
  for (const other of [second, employee])
    assert.equal((await micro('Live', 'GET', '/employee/1001', { headers: other })).json.status_code, 403);
  assert.equal((await micro('Live', 'GET', '/employee/1001')).status, 401);

  // The name and the password belong to no account. What opens the sign-in is the bearer token of
  // the manager in the headers, together with the id and type of the person wanted.
  const asClinician = (headers: Record<string, string>, id: number | string, type: string) =>
    micro('Live', 'POST', '/auth/login', {
      headers,
      body: {
        device_id: 'd',
        device_type: '1',
        user_id: id,
        user_type: type,
        username: `Impersonating UserId:${id}`,
        password: 'x1',
        app_version: '2.0.0',
      },
    });
  const asEmployee = (await asClinician(manager, 1001, 'employee')).json;
  assert.equal(asEmployee.status_code, 200);
  assert.equal(asEmployee.data.user_id, 1001);
  // The token returned must be a full one of the employee, usable on the employee's own pages.
  assert.equal((await micro('Live', 'GET', '/employee/profile/1001', { headers: bearer(asEmployee.token) })).status, 200);
  const asApplicant = (await asClinician(manager, 4001, 'applicant')).json;
  assert.equal(asApplicant.status_code, 200);
  assert.equal(asApplicant.application.applicantId, 4001);
  assert.equal((await asClinician(manager, 9999, 'employee')).json.status_code, 404);
  // A manager whose role is too low, an employee, nobody and an unknown token. All four get the
  // same refusal, as HTTP 200 with 401 in the body and no token.
  for (const refused of [second, employee, {}, bearer('not-a-token')]) {
    const r = await asClinician(refused, 1001, 'employee');
    assert.equal(r.status, 200);
    assert.equal(r.json.status_code, 401);
    assert.equal(typeof r.json.message, 'string');
    assert.equal(r.json.token, undefined);
  }
});

test('manager shift actions: clock in and out, time card, cancel, replace, resend, feedback, only on own bookings', async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
  const act = (action: string, body: string, headers = full) =>
    admin('Live', `?action=${action}`, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
  const put = (path: string, body: Record<string, unknown>) => micro('Live', 'PUT', path, { headers: bearer(token), body });
  const get = (path: string) => micro('Live', 'GET', path, { headers: bearer(token) });
  // The three facilities have different ways of clocking in, so a client meets options 2, 5 and 6
  // with one account.
  assert.deepEqual(
    await Promise.all([601, 602, 603].map(async (id) => (await get(`/facilities/${id}`)).json.data[0].check_in_out_option)),
    [2, 5, 6],
  );
  assert.equal((await get('/facilities/999')).json.data, undefined);
  assert.equal((await get('/shift/booked-details/8101')).json.data.shiftDetails.facilityId, 601);
  assert.equal((await act('cancellation_policy', 'booked_id=8101')).json.data.askNoShow, true);
  // Whether the client must ask about a no-show depends on the booking: 8101 needs the question,
  // 8108 does not. Compare the cancellations further down.
  assert.equal((await act('cancellation_policy', 'booked_id=8108')).json.data.askNoShow, false);

  const second = (await login('tbrooks', 'Manager2#2027')).json.token;
  const theirs = { ...bearer(second), 'app-version': '2.0.0', 'user-id': '2002', 'user-role': 'Manager' };
  const foreign = await act('clock_in', 'user_id=2002&booked_id=8101', theirs);
  assert.deepEqual([foreign.json.success, typeof foreign.json.message], [0, 'string']);
  assert.equal((await act('clock_in', 'user_id=2001&booked_id=8101')).json.message, 'Jordan Avery is clocked in.');
  // A second clock-in of the same booking is refused, so the action can't be repeated by accident.
  // The clock-out that follows shows that the refusal left the state alone.
  assert.equal((await act('clock_in', 'user_id=2001&booked_id=8101')).json.success, 0);
  assert.equal((await act('clock_out', 'user_id=2001&booked_id=8101')).json.success, 1);
  const card = (await get('/booked/timecard_info/8101/2001')).json;
  assert.equal(card.status_code, 200);
  for (const name of [
    'booked_id',
    'nurse_id',
    'nurse_name',
    'facility_name',
    'booked_date',
    'clock_in_full',
    'clock_out_full',
    'break_lunch',
  ])
    assert.deepEqual(card[name], card.data[name], name);
  assert.equal(card.nurse_name, 'Jordan Avery');
  assert.equal((await get('/booked/timecard_info/8101/2002')).json.status_code, 403);

  // From 12:00 to 20:00 is 8 hours; 30 minutes of lunch leave 7.50. The total is sent as text with
  // two decimals here, unlike the QR review, which demands a number.
  const approval = {
    booked_id: 8101,
    lunch_time: 30,
    total_time: '7.50',
    clockin: '2027-01-01T12:00:00.000Z',
    clockout: '2027-01-01T20:00:00.000Z',
  };
  const rest = { fm_note: '', rating_value: 4, rate_note: '', nurse_id: 1001, user_id: 2001 };
  // The spread order lets the last member replace the end of the shift, now an hour before its
  // start. A lunch of 7 minutes is refused as well, and then the unchanged approval passes.
  const reversed = await put('/booked/manager_approve', { ...approval, ...rest, clockout: '2027-01-01T11:00:00.000Z' });
  assert.equal(reversed.json.status_code, 400);
  assert.equal((await put('/booked/manager_approve', { ...approval, ...rest, lunch_time: 7 })).json.status_code, 400);
  assert.equal((await put('/booked/manager_approve', { ...approval, ...rest })).json.status_code, 200);

  const cancel = await put('/shift/cancel/8108', { user_id: 2001, booked_id: 8108 });
  assert.deepEqual([cancel.json.data.message, cancel.json.data.no_show], ['Shift has been cancelled.', null]);
  // Cancelling twice gives no data the second time. The first answer shows no_show as null because
  // the request did not mention it; a request that sets it gets true back.
  assert.equal((await put('/shift/cancel/8108', { user_id: 2001, booked_id: 8108 })).json.data, undefined);
  assert.equal((await put('/shift/cancel/8106', { user_id: 2001, booked_id: 8106, no_show: true })).json.data.no_show, true);
  // Two pairs follow in which one id may be acted on and the other not: bookings 8102 and 8109 for
  // replacing, shifts 7101 and 7107 for sending again.
  assert.equal((await act('replace_shift', 'user_id=2001&booked_id=8102')).json.success, 0);
  assert.equal((await act('replace_shift', 'user_id=2001&booked_id=8109')).json.success, 1);
  assert.equal((await act('resend_shift', 'user_id=2001&shift_id=7107')).json.success, 1);
  assert.equal((await act('resend_shift', 'user_id=2001&shift_id=7101')).json.success, 0);
  const feedback = 'user_id=2001&nurse_id=1002&contents=Late&dnr_flag=1&fc_name=Lakeview';
  assert.equal((await act('onsite_feedback', feedback)).json.success, 1);
  assert.equal((await act('onsite_feedback', feedback.replace('dnr_flag=1', 'dnr_flag=yes'))).json.success, 0);
  const board = await micro('Live', 'POST', '/shift/view_shift', {
    headers: bearer(token),
    body: { user_id: 2001, shift_date: card.booked_date, facility_id: '601', shift_time: 'D' },
  });
  assert.equal(board.json.data.shift_info[0].booked_status, 'Completed');
  await control('POST', '/control/reset');
});

test('manager shift info: history, position, documents and switch-out, only on own bookings', async () => {
  const token = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const full = { ...bearer(token), 'app-version': '2.0.0', 'user-id': '2001', 'user-role': 'Manager' };
  const read = async (query: string) => (await admin('Live', `?${query}`, { headers: full })).json;
  const history = await read('action=history&booked_id=8102');
  assert.equal(history.facility_name, 'Lakeview Health Center');
  assert.match(history.shift_date, /^\d{4}-\d{2}-\d{2}$/);
  // A time in the afternoon is required in the history, so a client has an entry that shows
  // whether it formats hours past noon properly.
  assert.ok(history.history.some((e: { date: string }) => e.date.endsWith(' 14:30:00')));
  assert.equal((await read('action=history&booked_id=999')).success, 0);
  const eta = await read('action=eta&booked_id=8101');
  // Latitude and longitude are text. The next booking has a position but no address, and the
  // member must then be missing instead of empty.
  assert.deepEqual([eta.lat, eta.lon, eta.facility_address], ['39.9612', '-82.9988', '410 Maple Ave, Columbus, OH 43215']);
  const withoutAddress = await read('action=eta&booked_id=8103');
  assert.deepEqual([typeof withoutAddress.lat, 'facility_address' in withoutAddress], ['string', false]);
  const passport = await read('action=passport&nurse_id=1001');
  assert.ok(passport.files.length > 0 && passport.files.every((f: { upload_link: string }) => f.upload_link.startsWith('https://')));
  assert.equal((await read('action=passport&nurse_id=9999')).success, 0);

  const second = (await login('tbrooks', 'Manager2#2027')).json.token;
  const theirs = { ...bearer(second), 'app-version': '2.0.0', 'user-id': '2002', 'user-role': 'Manager' };
  assert.equal((await admin('Live', '?action=history&booked_id=8101', { headers: theirs })).json.success, 0);
  const switchOut = (body: string, headers = full) =>
    admin('Live', '?action=switchout', {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' },
      body,
    });
  // Refusals in order: a manager without this facility, no clinician chosen, and a booking that is
  // already clocked in. After the one that works, the same request fails because the booking has
  // been handed over.
  assert.equal((await switchOut('user_id=2002&booked_id=8101&nurse_id=1002', theirs)).json.success, 0);
  assert.equal((await switchOut('user_id=2001&booked_id=8101&nurse_id=')).json.success, 0);
  assert.equal((await switchOut('user_id=2001&booked_id=8103&nurse_id=1002')).json.success, 0, 'clocked in');
  assert.equal((await switchOut('user_id=2001&booked_id=8101&nurse_id=1002')).json.success, 1);
  assert.equal((await switchOut('user_id=2001&booked_id=8101&nurse_id=1002')).json.success, 0, 'already switched');
  await control('POST', '/control/reset');
});

test('add shift: codes, clinicians, rates, markets and the creation checked again on the server', async () => {
  const headersOf = (token: string, id: string) => ({ ...bearer(token), 'app-version': '2.0.0', 'user-id': id, 'user-role': 'Manager' });
  const morgan = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const taylor = (await login('tbrooks', 'Manager2#2027')).json.token;
  const codes = (await admin('Live', '?action=view_facilities&user_id=2001', { headers: headersOf(morgan, '2001') })).json.ary_facility;
  assert.deepEqual(
    codes.map((f: { facility_id: number }) => f.facility_id),
    [601, 602, 603],
  );
  // The first facility's codes have the abbreviation, the second's lack it, so a client must
  // manage without it.
  assert.ok('shift_code_abbr' in codes[0].shift_code[0]);
  assert.ok(!('shift_code_abbr' in codes[1].shift_code[0]));
  const nurses = (await admin('Live', '?action=get_all_fac_nurses&facility_id=603', { headers: headersOf(taylor, '2002') })).json;
  assert.ok(nurses.nurse_list.length > 50);
  assert.equal(nurses.nurse_list[0].covid_icon.img, 'covid-vaccinated.svg');
  assert.equal((await admin('Live', '?action=get_all_fac_nurses&facility_id=601', { headers: headersOf(taylor, '2002') })).json.success, 0);

  const pad = (n: number) => String(n).padStart(2, '0');
  // Gives the local day some days away as YYYY-MM-DD, hiding the module's key in this test.
  // setDate carries over the end of a month, so 31 January plus 1 is 1 February.
  const key = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  };
  // Noon local time keeps the shift well away from midnight, where a change of zone would move it
  // to another day.
  const noon = (offset: number) => new Date(`${key(offset)}T12:00:00`).toISOString();
  // Rates belong to a facility, a skill and a day. The inner list is empty when no rate is set and
  // also when the facility is not the caller's.
  const rate = async (token: string, facility: number, skill: string, day: string) =>
    (
      await micro('Live', 'POST', '/rate/block_pay_rate', {
        headers: bearer(token),
        body: { facility_id: facility, shift_date: [day], shift_time: 'D', shift_code: '31', skill, shift_type: ['D'] },
      })
    ).json.data.data;
  assert.deepEqual(await rate(taylor, 603, 'CNA', key(1)), [
    { payrate: 30, billrate: 40, isholiday: 0, payratemultiplier: 0, billratemultiplier: 0 },
  ]);
  // Ten days ahead the bill rate carries a multiplier of 1.5, tomorrow it is 0. The seed must keep
  // a day of that kind at this distance.
  assert.equal((await rate(taylor, 603, 'CNA', key(10)))[0].billratemultiplier, 1.5);
  assert.deepEqual(await rate(morgan, 602, 'RN', key(1)), []);
  assert.deepEqual(await rate(taylor, 601, 'CNA', key(1)), []);

  // Two steps, because the right belongs to the market and not to the facility: the facility names
  // its market, and the market says whether pay rates are shown.
  const market = async (token: string, facility: number) => {
    const id = (await micro('Live', 'GET', `/util/facility/${facility}`, { headers: bearer(token) })).json.data[0].market_id;
    return (await micro('Live', 'GET', `/markets/${id}`, { headers: bearer(token) })).json.data[0].show_fm_pay_rate;
  };
  // The same setting arrives once as text and once as a number, so a client has to accept both.
  assert.equal(await market(morgan, 601), '1');
  assert.equal(await market(taylor, 603), 1);
  assert.equal((await micro('Live', 'GET', '/util/facility/601', { headers: bearer(taylor) })).json.status_code, 404);

  // A complete request that would be accepted from the second manager. The tests replace single
  // members, so a refusal points to the one that was changed.
  const shift = (fields: Record<string, unknown>) => ({
    user_id: 2002,
    shift_date: noon(1),
    facility_id: 603,
    nurse_count: 2,
    shift_skill: 'CNA',
    shift_time: 'D',
    shift_code: '31',
    start_time: '07:00 AM',
    end_time: '3:30 PM',
    shift_note: '',
    nurse_id: null,
    pay_rate: 30,
    bill_rate: 40,
    pay_rate_note: '',
    holiday_flag: 'false',
    ...fields,
  });
  const create = (token: string, body: unknown) => micro('Live', 'POST', '/shift/create_mobile', { headers: bearer(token), body });
  // Both rates are a fifth above the usual 30 and 40. This manager may do that; the other one is
  // refused below for the same figures. Two clinicians were asked for, so two shift ids come back.
  const made = await create(taylor, shift({ bill_rate: 48, pay_rate: 36 }));
  assert.equal(made.status, 200);
  assert.equal(made.json.facilityId, 603);
  assert.equal(made.json.shiftIds.length, 2);
  const board = await micro('Live', 'POST', '/shift/view_shift', {
    headers: bearer(taylor),
    body: { user_id: 2002, shift_date: key(1).replace(/^(\d+)-(\d+)-(\d+)$/, '$2/$3/$1'), facility_id: '603', shift_time: 'ALL' },
  });
  assert.ok(board.json.data.shift_info.some((r: { shift_id: number }) => r.shift_id === made.json.shiftIds[0]));

  // Here a refusal is a real HTTP 400 with the messages grouped by field. Comparing the keys shows
  // that the faulty field was named and no other.
  const refusal = async (token: string, body: unknown) => {
    const r = await create(token, body);
    assert.equal(r.status, 400);
    return r.json.errors as Record<string, string[]>;
  };
  assert.deepEqual(Object.keys(await refusal(taylor, shift({ shift_date: noon(-1) }))), ['shift_date']);
  assert.deepEqual(Object.keys(await refusal(taylor, shift({ nurse_count: 26 }))), ['nurse_count']);
  // The pay is three quarters of 201, the same share as 30 of 40. With that relation kept, the
  // bill rate is the one thing left to complain about.
  assert.deepEqual(Object.keys(await refusal(taylor, shift({ bill_rate: 201, pay_rate: 150.75 }))), ['bill_rate']);
  const morganShift = shift({ user_id: 2001, facility_id: 601, shift_code: '11', bill_rate: 48, pay_rate: 36 });
  assert.deepEqual(await refusal(morgan, morganShift), { pay_rate: ['Special rates need the pay-rate right.'] });
  // Naming one clinician while asking for three contradicts itself, and 1001 can't take a shift
  // today. Both errors must come in one answer, in this order.
  const booked = await refusal(
    morgan,
    shift({ user_id: 2001, facility_id: 601, shift_code: '11', shift_date: noon(0), nurse_id: 1001, nurse_count: 3 }),
  );
  assert.deepEqual(Object.keys(booked), ['nurse_id', 'nurse_count']);
  assert.equal((await create(morgan, shift({ user_id: 2001, facility_id: 602 }))).status, 400);
  await control('POST', '/control/reset');
});

test('employee documents: seeded sections, loopback files and posters, upload, replace and date-only change', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const headers = bearer(token);
  const list = async () => (await micro('Live', 'GET', '/employee/1001/documents', { headers })).json.data as Array<Record<string, any>>;
  const docs = await list();
  // The page shows three groups, told apart by these conditions: nothing uploaded yet, approved
  // with status 2, and uploaded but not approved. The seed must fill each of them.
  const missing = docs.filter((d) => d.isMissingUpload === 1);
  const approved = docs.filter((d) => d.isMissingUpload !== 1 && d.status === 2);
  const inProgress = docs.filter((d) => d.isMissingUpload !== 1 && d.status !== 2 && d.upload_link);
  assert.ok(missing.length >= 2 && approved.length >= 3 && inProgress.length >= 2);
  assert.ok(approved.some((d) => String(d.upload_link).endsWith('.PDF')));
  assert.ok(approved.some((d) => /\.jpg$/.test(d.upload_link)));
  // At least one document has run out, so the warning for that has something to show.
  assert.ok(docs.some((d) => d.upload_expire_date < Date.now()));

  // The origin is checked before the fetch, so a link leading away from this server fails the test
  // instead of causing an outside request.
  const file = async (path: string) => {
    const url = new URL(path);
    assert.equal(url.origin, `http://127.0.0.1:${port('Live', 'micro')}`);
    return send(Number(url.port), 'GET', url.pathname + url.search);
  };
  // The list does not hand out the file itself; a separate call turns an entry's id into an
  // address that can be opened without a token.
  const presigned = (id: number) => micro('Live', 'GET', `/employee/1001/document/${id}`, { headers });
  const picture = await file((await presigned(9105)).json.data.presigned_url);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers['content-type'], 'image/jpeg');
  const pdf = await file((await presigned(9106)).json.data.presigned_url);
  assert.equal(pdf.headers['content-type'], 'application/pdf');
  assert.ok(pdf.text.startsWith('%PDF-'));
  assert.equal((await presigned(1)).json.status_code, 404);
  for (const name of ['E-Verify_Participation_Poster_Eng_Es', 'IER_RightToWorkPoster_Eng', 'IER_RightToWorkPoster_Es']) {
    assert.equal((await micro('Live', 'GET', `/files/documents/${name}.pdf`)).headers['content-type'], 'application/pdf');
    assert.equal((await micro('Live', 'GET', `/files/documents/${name}.jpg`)).headers['content-type'], 'image/jpeg');
  }
  // An encoded step to the parent folder and a type that is not served. Both end as 404 in the
  // body.
  assert.equal((await micro('Live', 'GET', '/files/documents/..%2Fsecret.pdf')).json.status_code, 404);
  assert.equal((await micro('Live', 'GET', '/files/documents/notes.txt')).json.status_code, 404);

  const upload = (type: string, expiry: string) =>
    micro('Live', 'POST', '/util/upload_document/1001', {
      headers: { ...headers, ...FORM },
      body: formBody([
        ['image_file', 'JPEG', '1800.jpg'],
        ['file_type', type],
        ['title', 'CPR Certification'],
        ['filename', '1800.jpg'],
        ['expire_date', expiry],
        ['user_type', 'employee'],
      ]),
    });
  // A replacement of the in-progress CPR card: same entry, a new file under review.
  const replaced = await upload('12', '2031-04-30');
  assert.equal(replaced.json.data.success, true);
  assert.equal((await file(replaced.json.data.document_url)).status, 200);
  // The upload must take over the existing entry of kind 12, not add a second one. It goes back to
  // status 0 and carries the id of the new file.
  const cpr = (await list()).filter((d) => d.setting_id === 12);
  assert.equal(cpr.length, 1);
  assert.deepEqual([cpr[0]!.status, cpr[0]!.upload_link, cpr[0]!.upload_id], [0, '1800.jpg', replaced.json.data.document_id]);

  // Changes the date without a new file. The id is that of the document, while upload_type names
  // its kind.
  const dated = (id: unknown, body: Record<string, unknown>) =>
    micro('Live', 'POST', `/employee/1001/document/${id}`, { headers, body: { uploadedBy: 1001, user_type: 'employee', ...body } });
  assert.equal((await dated(9103, { upload_type: 13, upload_expire_date: '2030-02-28' })).json.success, true);
  const tb = (await list()).find((d) => d.setting_id === 13)!;
  const day = new Date(tb.upload_expire_date);
  // The stored instant is read back as a local day, with 1 added because months count from 0. A
  // changed date also sends the document back to review, hence status 0.
  assert.deepEqual([day.getFullYear(), day.getMonth() + 1, day.getDate(), tb.status], [2030, 2, 28, 0]);
  assert.equal((await dated(9103, { upload_expire_date: '02/28/2030' })).json.status_code, 400);
  assert.equal((await dated(4242, { upload_expire_date: '2030-02-28' })).json.status_code, 404);
  await control('POST', '/control/reset');
});

/** The two sides of the world as the roads test plays them: Jordan (1001) and the manager 2001. */
async function sides() {
  const employee = (await login('employee@pelmora.test', 'Employee#2027')).json.token as string;
  const manager = (await login('manager@pelmora.test', 'Manager#2027')).json.token as string;
  const headersOf = (token: string, id: string, role: string) => ({
    ...bearer(token),
    'app-version': '2.0.0',
    'user-id': id,
    'user-role': role,
  });
  const staff = headersOf(employee, '1001', 'Employee');
  const boss = headersOf(manager, '2001', 'Manager');
  const form = (headers: Record<string, string>) => ({ ...headers, 'content-type': 'application/x-www-form-urlencoded' });
  const pad = (n: number) => String(n).padStart(2, '0');
  // The day some days away in the board's notation MM/DD/YYYY. setDate handles the end of the
  // month.
  const usDay = (offset: number) => {
    const d = new Date();
    d.setDate(d.getDate() + offset);
    return `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
  };
  return {
    employeeHeaders: bearer(employee),
    accept: (shiftId: number) => micro('Live', 'POST', `/shift/${shiftId}/accept`, { headers: bearer(employee), body: {} }),
    // Gives undefined for a booking that does not exist, because data is then missing. The world
    // file test uses that to show that a reset has removed it.
    details: async (bookedId: number) =>
      (await micro('Live', 'GET', `/shift/booked-details/${bookedId}`, { headers: bearer(employee) })).json.data?.shiftDetails,
    // The month is worked out from the day of the shift and not from today, so a shift in two days
    // is found even when it falls into the next month. Number drops the leading zero for the path.
    monthRow: async (bookedId: number, offset: number) => {
      const [m, , y] = usDay(offset).split('/');
      const rows = (await micro('Live', 'GET', `/schedule/getBookedShiftsForMonth/1001/${Number(m)}/${y}`, { headers: bearer(employee) }))
        .json.data.datas;
      return (rows as Array<Record<string, unknown>>).find((r) => r['booked_id'] === bookedId);
    },
    boardRow: async (bookedId: number, offset: number) => {
      const rows = (
        await micro('Live', 'POST', '/shift/view_shift', {
          headers: bearer(manager),
          body: { user_id: 2001, shift_date: usDay(offset), facility_id: '601,602,603', shift_time: 'ALL' },
        })
      ).json.data.shift_info as Array<Record<string, unknown>>;
      return rows.find((r) => r['booked_id'] === bookedId);
    },
    // Just the titles, in the order the server gives them. The roads test takes the last one as
    // the most recent event.
    history: async (bookedId: number) =>
      ((await admin('Live', `?action=history&booked_id=${bookedId}`, { headers: boss })).json.history as Array<{ title: string }>).map(
        (e) => e.title,
      ),
    slip: async (bookedId: number) =>
      (
        (await micro('Live', 'GET', '/employee/timeslips/1001', { headers: bearer(employee) })).json.data.datas as Array<
          Record<string, unknown>
        >
      ).find((e) => e['booked_id'] === bookedId),
    employee: {
      clockIn: (bookedId: number) =>
        micro('Live', 'PUT', `/booked/clockin/${bookedId}/2001/1`, { headers: bearer(employee), body: { lat: 39.96, lon: -82.99 } }),
      clockOut: (bookedId: number) =>
        admin('Live', '?action=clockout', {
          method: 'POST',
          headers: form(staff),
          body: `booked_id=${bookedId}&manager_id=2001&checkin=0`,
        }),
      callOut: (bookedId: number) =>
        micro('Live', 'POST', `/shift/${bookedId}/callout`, {
          headers: bearer(employee),
          body: { employee_id: 1001, booked_id: bookedId, setting_id: 1, reason: '' },
        }),
      // The smallest thing that passes for a JPEG in this test: the roads care about the booking's
      // status and not about the picture.
      uploadTimeslip: (bookedId: number) => {
        const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xd9]);
        const body = formBody([
          ['timeslip', jpeg, 'slip.jpg'],
          ['user_id', '1001'],
          ['booked_id', String(bookedId)],
          ['checkin', '0'],
        ]);
        return admin('Live', '?action=upload_timeslip', { method: 'POST', headers: { ...staff, ...FORM }, body });
      },
    },
    manager: {
      act: (action: string, bookedId: number) =>
        admin('Live', `?action=${action}`, { method: 'POST', headers: form(boss), body: `user_id=2001&booked_id=${bookedId}` }),
      cancel: (bookedId: number) =>
        micro('Live', 'PUT', `/shift/cancel/${bookedId}`, {
          headers: bearer(manager),
          body: { user_id: 2001, booked_id: bookedId, no_show: false },
        }),
    },
  };
}

// Shift 7401 (Maple Grove, in two days, day shift) books as 16401; 7405 (the same slot) as 16405.
test('roads: what one side does shows on every page of both sides', async () => {
  await control('POST', '/control/reset');
  const w = await sides();
  const accepted = await w.accept(7401);
  assert.equal(accepted.json.data.success, true);
  const id = accepted.json.data.shiftDetails.bookedId as number;
  // The booking id is the shift id plus 9000, so 7401 gives 16401 and 7405 gives 16405. The table
  // below relies on that and names the ids before the bookings exist.
  assert.equal(id, 16401);
  // The shift is taken now, even by the same person. The reason is given as errorType, in an
  // otherwise normal answer.
  assert.equal((await w.accept(7401)).json.data.errorType, 'SHIFT_NO_LONGER_AVAILABLE');

  type Look = { details: string; month: string; board: string | undefined; history: string };
  // Collects what four different pages say about one booking: the clinician's details and
  // calendar, the manager's board and the history. The offset of 2 is fixed, because the shifts
  // used here lie two days ahead.
  const look = async (bookedId: number): Promise<Look> => {
    const row = await w.monthRow(bookedId, 2);
    const board = await w.boardRow(bookedId, 2);
    return {
      details: String((await w.details(bookedId))?.status),
      month: String(row?.['status']),
      board: board?.['booked_status'] as string | undefined,
      history: (await w.history(bookedId)).slice(-1)[0] ?? '',
    };
  };
  // The rows build on one another and must stay in order: a clock-out needs the clock-in before
  // it. Actions are functions so that none runs before its turn; the first merely returns the
  // answer already received. Confirming the arrival is the odd one: the clinician's pages stay at
  // booked while the board and the history say Working.
  const roads: Array<[side: string, action: () => Promise<Answer>, bookedId: number, expected: Look]> = [
    ['employee accepts', async () => accepted, 16401, { details: 'BOOKED', month: '0', board: 'Booked', history: 'Booked' }],
    [
      'employee clocks in with a manager code',
      () => w.employee.clockIn(16401),
      16401,
      { details: 'CLOCKED_IN', month: '6', board: 'Clocked In', history: 'Clocked In' },
    ],
    [
      'manager clocks out on the board',
      () => w.manager.act('clock_out', 16401),
      16401,
      { details: 'COMPLETED', month: '7', board: 'Completed', history: 'Completed' },
    ],
    ['employee accepts another', () => w.accept(7405), 16405, { details: 'BOOKED', month: '0', board: 'Booked', history: 'Booked' }],
    [
      'manager clocks in on the board',
      () => w.manager.act('clock_in', 16405),
      16405,
      { details: 'CLOCKED_IN', month: '6', board: 'Clocked In', history: 'Clocked In' },
    ],
    [
      'employee clocks out with a manager code',
      () => w.employee.clockOut(16405),
      16405,
      { details: 'COMPLETED', month: '7', board: 'Completed', history: 'Completed' },
    ],
    ['employee accepts a third', () => w.accept(7409), 16409, { details: 'BOOKED', month: '0', board: 'Booked', history: 'Booked' }],
    [
      'employee calls out',
      () => w.employee.callOut(16409),
      16409,
      { details: 'CALLED_OUT', month: '2', board: 'C/O', history: 'Called Out' },
    ],
    ['employee accepts a fourth', () => w.accept(7413), 16413, { details: 'BOOKED', month: '0', board: 'Booked', history: 'Booked' }],
    [
      'employee confirms the arrival',
      () => micro('Live', 'POST', '/booked/confirm_eta/16413', { headers: w.employeeHeaders, body: { lat: 39.96, lon: -82.99 } }),
      16413,
      { details: 'BOOKED', month: '0', board: 'Working', history: 'Working' },
    ],
    [
      'manager cancels',
      () => w.manager.cancel(16413),
      16413,
      { details: 'CANCELLED', month: '1', board: 'Cancelled', history: 'Cancelled' },
    ],
    ['employee accepts a fifth', () => w.accept(7417), 16417, { details: 'BOOKED', month: '0', board: 'Booked', history: 'Booked' }],
    [
      'manager replaces the clinician',
      () => w.manager.act('replace_shift', 16417),
      16417,
      { details: 'CANCELLED', month: '5', board: 'Open', history: 'Released' },
    ],
  ];
  for (const [side, action, bookedId, expected] of roads) {
    const answer = await action();
    assert.equal(answer.status, 200, side);
    // All four views are compared at once after every action, so a status that reached one side
    // and not the other shows up in the row where it happened.
    assert.deepEqual(await look(bookedId), expected, side);
  }

  // The finished shifts wait for their timeslips; an upload moves the tile to processing.
  assert.equal((await w.slip(16401))?.['timeslip_status'], 'Not Submitted');
  assert.equal((await w.employee.uploadTimeslip(16401)).json.success, 1);
  assert.equal((await w.slip(16401))?.['timeslip_status'], 'Processing');
  assert.equal((await w.monthRow(16401, 2))?.['timeslip_flag'], 1);
  // The clinician's background position is where the manager's ETA finds them.
  const staff = { ...w.employeeHeaders, 'app-version': '2.0.0', 'user-id': '1001', 'user-role': 'Employee' };
  // The coordinates stand at the top level here, while the earlier test sent them inside location.
  // The action has to understand both.
  const sent = await admin('Live', '?action=send_location_v2', {
    method: 'POST',
    headers: staff,
    body: { coords: { latitude: 40.01, longitude: -83.02 }, employee_id: 1001, booked_id: 16405 },
  });
  assert.equal(sent.json.success, 1);
  const boss = {
    ...bearer((await login('manager@pelmora.test', 'Manager#2027')).json.token),
    'app-version': '2.0.0',
    'user-id': '2001',
    'user-role': 'Manager',
  };
  const eta = (await admin('Live', '?action=eta&booked_id=16405', { headers: boss })).json;
  // The position sent by the clinician as numbers is read by the manager as text, and it replaces
  // the seeded one of the facility.
  assert.deepEqual([eta.lat, eta.lon, eta.facility_address], ['40.01', '-83.02', '410 Maple Ave, Columbus, OH 43215']);
  // The manager's time card holds the clinician's clock-in and the board's clock-out.
  const manager = (await login('manager@pelmora.test', 'Manager#2027')).json.token;
  const card = await micro('Live', 'GET', '/booked/timecard_info/16401/2001', { headers: bearer(manager) });
  assert.match(String(card.json.clock_in_full), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  assert.match(String(card.json.clock_out_full), /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await control('POST', '/control/reset');
});

test('roads: every seeded timeslip tile opens its shift', async () => {
  const token = (await login('employee@pelmora.test', 'Employee#2027')).json.token;
  const slips = (await micro('Live', 'GET', '/employee/timeslips/1001', { headers: bearer(token) })).json.data.datas as Array<
    Record<string, unknown>
  >;
  // The list and the details are seeded separately, so each tile is followed to its booking and
  // the facility compared. A tile without a matching booking would open an empty page.
  for (const slip of slips) {
    const details = await micro('Live', 'GET', `/shift/booked-details/${String(slip['booked_id'])}`, { headers: bearer(token) });
    assert.equal(details.json.status_code, 200, `booking ${String(slip['booked_id'])}`);
    assert.equal(details.json.data.shiftDetails.facilityId, slip['facility_id']);
  }
});

test("roads: an applicant's upload fills its slot and raises the documents figure of the dashboard", async () => {
  await control('POST', '/control/reset');
  const auth = bearer((await login('applicant@pelmora.test', 'Applicant#2027')).json.token);
  const profile = async () =>
    (
      await micro('Live', 'POST', '/graphql', {
        headers: auth,
        body: { operationName: 'GetRequiredDocs', variables: {}, query: 'query GetRequiredDocs { me { abilities } }' },
      })
    ).json.data.me.profile.application;
  // The figure starts at 40 and is expected to reach 100 with one upload, because slot 62 is the
  // last required one that is empty.
  assert.equal((await profile()).progress.percentLtcDocs, 40);
  const uploaded = await micro('Live', 'POST', '/util/upload_document/4001', {
    headers: { ...auth, ...FORM },
    body: formBody([
      ['image_file', 'JPEG', 'photo-id.jpg'],
      ['file_type', '62'],
      ['user_type', 'applicant'],
    ]),
  });
  assert.equal(uploaded.status, 200, uploaded.text);
  const after = await profile();
  // Index 2 is slot 62, by the order of the required documents checked in the dashboard test.
  assert.notEqual(after.req.data[2].latestDocument, null);
  assert.equal(after.progress.percentLtcDocs, 100);
  await control('POST', '/control/reset');
});

// Times of day and instants differ by the run's moment; the days they fall on must not.
const daysOnly = (world: unknown): string =>
  JSON.stringify(world)
    .replace(/\b1[78]\d{11}\b/g, '0')
    .replace(/\d\d?:\d\d(:\d\d(\.\d+)?)?( ?[AP]M)?/g, 'T');

/** The world a reset at the moment `at` (ms) seeds. */
function seedAt(at: number): ReturnType<typeof createSeedState> {
  const Real = Date;
  // Kept as a distance and not as a fixed moment, so the moved clock goes on running while the
  // world is built.
  const offset = at - Real.now();
  class Moved extends Real {
    constructor(...args: unknown[]) {
      // Without arguments the date is the moved present. With arguments, such as a year, a month
      // and a day, it is left to the real class and means what it says.
      if (args.length === 0) super(Real.now() + offset);
      else super(...(args as [number]));
    }
    static override now(): number {
      return Real.now() + offset;
    }
  }
  // The swap is visible to the whole process, including the server running in it. It stays
  // harmless because createSeedState runs without a pause, so nothing else gets a turn before
  // finally puts the real class back, even when the seeding throws.
  globalThis.Date = Moved as unknown as DateConstructor;
  try {
    return createSeedState();
  } finally {
    globalThis.Date = Real;
  }
}

test('a reset on a later day seeds the same world as a start on that day', async () => {
  const day = 86_400_000;
  const reseeded = seedAt(Date.now() + day);
  // A new process moves its clock before it imports the seed module, so values computed while that
  // module loads also belong to the later day. In this process they were computed today; if the
  // seed kept one of those, the two worlds would differ. The working folder is set so that the
  // relative import is found.
  const freshStart = execFileSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '-e',
      `const R = Date; globalThis.Date = class extends R { constructor(...a) { a.length ? super(...a) : super(R.now() + ${day}); } static now() { return R.now() + ${day}; } };
       const { createSeedState } = await import('./backoffice/src/data/seed.ts');
       process.stdout.write(JSON.stringify(createSeedState()));`,
    ],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, cwd: join(import.meta.dirname, '..') },
  );
  // Both worlds are reduced to their days first, because the two were built at slightly different
  // moments. A time such as 07:30 AM becomes T and a millisecond stamp of 13 digits becomes 0;
  // dates remain and must agree.
  assert.equal(daysOnly(reseeded), daysOnly(JSON.parse(freshStart)));
});

test('on every day of a year the schedule month holds a booking and a later month starts with two', async () => {
  const problems: string[] = [];
  // Steps through 365 days in strides of 24 hours. Starting at 10 in the morning means that an
  // hour lost or gained by a clock change can't push a step onto the wrong day.
  for (let at = new Date(2027, 0, 1, 10).getTime(); at < new Date(2028, 0, 1).getTime(); at += 86_400_000) {
    const today = new Date(at);
    const rows = seedAt(at).shiftApi.monthBookings['1001']!;
    const dayOf = (r: Record<string, unknown>) => {
      // The text starts with MM/DD/YY: 03/05/27 gives 3, 5 and 27, and so 5 March 2027 after
      // adding 2000 and counting the month from 0.
      const [m, d, y] = String(r['start_time']).slice(0, 8).split('/').map(Number);
      return new Date(2000 + y!, m! - 1, d!);
    };
    const byId = (id: number) => dayOf(rows.find((r) => r['booked_id'] === id)!);
    const inMonth = (month: Date) =>
      rows.filter((r) => dayOf(r).getFullYear() === month.getFullYear() && dayOf(r).getMonth() === month.getMonth());
    const two = byId(9213);
    // The earliest booking in the month of 9213. It has to be 9213 itself, otherwise that month
    // would not open with the day that holds two shifts.
    const monthFirst = Math.min(...inMonth(two).map((r) => dayOf(r).getTime()));
    // Names the first rule that is broken, or stays empty. The current month must hold a booking;
    // 9213 and 9214 must share the 3rd of a month, later than today and with nothing before them
    // in it; 9215 must be on the 10th of the same month.
    const problem =
      inMonth(today).length === 0
        ? 'nothing in the month asked at sign-in'
        : two <= today || two.getDate() !== 3 || byId(9214).getTime() !== two.getTime() || monthFirst !== two.getTime()
          ? `the two-shift day is ${two.toDateString()}`
          : byId(9215).getDate() !== 10 || byId(9215).getMonth() !== two.getMonth()
            ? 'the single shift is not on the 10th of that month'
            : '';
    // Collected over the year, so a failure lists the affected days instead of stopping at the
    // first.
    if (problem) problems.push(`${today.toDateString()}: ${problem}`);
  }
  assert.deepEqual(problems, []);
});

test('world file: saved, changed, loaded back; a bad name or world is refused', async () => {
  await control('POST', '/control/reset');
  const w = await sides();
  // Leaves a mark in the world that the seed does not contain, booking 16401. Its absence after
  // the reset and its return after loading prove that the file carried it.
  await w.accept(7401);
  const saved = await control('POST', '/control/world/save', { file: 'selftest-world.json' });
  assert.equal(saved.status, 200, saved.text);
  await control('POST', '/control/reset');
  // Signs in through a new call of sides, because the helpers made before the reset hold tokens
  // that are now void.
  assert.equal(await (await sides()).details(16401), undefined);
  const loaded = await control('POST', '/control/world/load', { file: 'selftest-world.json' });
  assert.equal(loaded.status, 200, loaded.text);
  // The tokens are no part of the world: sign in again.
  assert.equal((await (await sides()).details(16401))?.status, 'BOOKED');
  // A step to the parent folder, an absolute path, another extension, a hidden file and a value
  // that is not text. A world may be saved under a plain JSON file name and not elsewhere.
  for (const file of ['../x.json', '/tmp/x.json', 'x.txt', '.hidden.json', 7])
    assert.equal((await control('POST', '/control/world/save', { file })).status, 400, String(file));
  assert.equal((await control('PUT', '/control/world', { users: [] })).status, 400);
  // What the server gives out must be accepted when it is put back unchanged, whereas the
  // incomplete world above is refused.
  const world = (await control('GET', '/control/world')).json;
  assert.equal((await control('PUT', '/control/world', world)).status, 200);
  // Removes the file by the path the server reported, since the test chose the name but not the
  // folder.
  await rm(saved.json.file, { force: true });
  await control('POST', '/control/reset');
});

/**
 * Prepares a small app folder, starts the server in this process, runs the tests one after another
 * and returns the exit code. The scratch folder has a unique name, so two runs do not share files.
 */
async function run(): Promise<number> {
  const scratch = await mkdtemp(join(tmpdir(), 'backoffice-selftest-'));
  const appDir = join(scratch, 'app');
  await mkdir(join(appDir, 'assets', 'config'), { recursive: true });
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>selftest app</title>');
  await writeFile(join(appDir, 'assets', 'config', 'app-shell.config.json'), '{"ok":true}');
  // Beside the app folder: must never be served.
  await writeFile(join(scratch, 'secret.txt'), 'outside');

  // Stays undefined if the start fails, which is why the clean-up below asks before closing.
  let running: RunningBackoffice | undefined;
  let passed = 0;
  let failed = 0;
  try {
    // The offset is passed in directly and no world file is given, so the run starts from the
    // seed. onShutdown is left out on purpose; the shutdown test expects to be refused because of
    // it.
    running = await startBackoffice({ portOffset: OFFSET, appDir });
    for (const [name, fn] of tests) {
      try {
        // Awaited one by one: the tests share the world and the log, and running them side by side
        // would upset their counts. A failure is noted and the next test still runs, with whatever
        // state the failed one left behind.
        await fn();
        passed++;
        console.log(`  ok   ${name}`);
      } catch (err) {
        failed++;
        // Further lines of the message are indented to stay under the name of their test.
        console.log(`  FAIL ${name}\n       ${err instanceof Error ? err.message.split('\n').join('\n       ') : String(err)}`);
      }
    }
  } catch (err) {
    // A server that did not start counts as one failure, so the last line does not claim that
    // nothing failed when no test was run.
    failed++;
    console.log(`  FAIL start: ${err instanceof Error ? err.message : String(err)}`);
  } finally {
    // Closed before the folder is deleted, as the server still serves files from it. Both happen
    // on failure too.
    await running?.close();
    await rm(scratch, { recursive: true, force: true });
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}

run().then(
  (code) => process.exit(code),
  (err: unknown) => {
    // Reached when run itself rejects, for example because the scratch folder can't be made or
    // removed. The summary is printed in the usual form, so a reader of the last line finds a
    // failure there as well.
    console.error(err);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
