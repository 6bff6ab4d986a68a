import { randomBytes } from 'node:crypto';
import type { Routes } from '../router.ts';
import type { BotCheckSwitches, State } from '../store/types.ts';

/** Where the admin host serves its challenge page. */
export const BOT_CHECK_PATH = '/WebApp/mobile_turnstile.php';

export const botCheckSwitches = (state: State): BotCheckSwitches => state.botCheck;

/** The control API's `POST /control/bot-check`; answers the switches now in force, or an error text. */
export function setBotCheckSwitches(state: State, body: unknown): BotCheckSwitches | string {
  const withhold = (body as { withholdToken?: unknown } | null | undefined)?.withholdToken;
  if (typeof withhold !== 'boolean') return 'withholdToken must be true or false';
  const current = botCheckSwitches(state);
  current.withholdToken = withhold;
  return { ...current };
}

/**
 * A stand-in for the outside challenge: it passes at once and posts its messages only to the
 * window that framed it, at that window's own origin (never "*").
 */
function challengePage(token: string | null): string {
  const script = `
(function () {
  var target = (location.ancestorOrigins && location.ancestorOrigins[0]) || (document.referrer ? new URL(document.referrer).origin : '');
  if (!target || window.parent === window) return;
  function post(message) { window.parent.postMessage(message, target); }
  post({ type: 'turnstile_loaded' });
  var token = ${JSON.stringify(token)};
  var status = document.getElementById('status');
  if (token === null) { status.textContent = 'Verifying…'; return; }
  setTimeout(function () { status.textContent = 'Success!'; post({ type: 'turnstile_token', token: token }); }, 150);
})();`;
  return `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Security check</title>
<style>body{margin:0;font:14px sans-serif;display:flex;align-items:center;justify-content:center;height:60px;border:1px solid #ccc;border-radius:4px}</style>
</head><body><span id="status">Verifying…</span><script>${script}</script></body></html>`;
}

export function register(routes: Routes): void {
  routes.admin.get(BOT_CHECK_PATH, (ctx) => {
    const withheld = botCheckSwitches(ctx.state).withholdToken;
    const token = withheld ? null : `local-turnstile-${randomBytes(12).toString('hex')}`;
    return { body: challengePage(token), headers: { 'content-type': 'text/html; charset=utf-8' } };
  });
}
