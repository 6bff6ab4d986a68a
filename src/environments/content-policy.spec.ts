/*
 * Checks the Content-Security-Policy text built from the build settings, and how that text is
 * written into the entry page. The directive helper cuts one directive out of a policy so its
 * sources can be compared as a list. Variants are made by spreading the production settings and
 * overriding a field, which leaves the shared settings unchanged. The second group works on a
 * small HTML string and needs no settings.
 */
import { VIDEO_EMBED_ORIGINS, contentPolicy, loopbackOrigins, withContentPolicy } from './content-policy';
import { shippedSettings as production } from './shipped-settings';
import { environment as development } from './environment.development';
import { environment as local } from './environment.local';

/**
 * Returns the sources without the name: "base-uri 'self'" gives ["'self'"]. The space after the
 * name prevents a match on a longer name, and an absent directive gives undefined.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('entry page content policy', () => {
  it.each([
    ['production', production],
    ['development', development],
  ])('the %s build names only its https services and no loopback origin', (_name, settings) => {
    const policy = contentPolicy(settings);
    // "http:" does not match inside "https:", so the secure sources pass this check.
    expect(policy).not.toMatch(/http:|unsafe-eval|127\.0\.0\.1|localhost/);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", new URL(settings.mapsScriptUrl).origin, settings.liveChatOrigin]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https:']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    // contentPolicy drops repeated sources but this expected list does not, so the environments'
    // admin origins must differ for the two to be equal.
    expect(directive(policy, 'frame-src')).toEqual([
      ...Object.values(settings.environments).map((e) => new URL(e.baseAdminUrl).origin),
      ...VIDEO_EMBED_ORIGINS,
      settings.liveChatOrigin,
    ]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
  });

  it('the local build adds its back-office ports to connect-src, img-src and frame-src only', () => {
    const policy = contentPolicy(local);
    const ports = loopbackOrigins(local);
    expect(ports).toContain(new URL(local.environments.Live.baseMicroserviceUrl).origin);
    expect(ports).toContain(new URL(local.environments.Test.baseAdminUrl).origin);
    for (const name of ['connect-src', 'img-src', 'frame-src']) expect(directive(policy, name)).toEqual(expect.arrayContaining(ports));
    expect(directive(policy, 'script-src')?.join(' ')).not.toMatch(/127\.0\.0\.1/);
  });

  it('with analytics configured its tag origin joins script-src; without a chat widget the chat draws no frame', () => {
    // contentPolicy reads only the measurement id from this object, so the cast spares the other
    // fields.
    const analytics = { measurementId: 'G-AB12' } as NonNullable<typeof production.analytics>;
    const withTag = contentPolicy({ ...production, analytics, analyticsScriptUrl: 'https://tags.example.net/gtag/js' });
    expect(directive(withTag, 'script-src')).toContain('https://tags.example.net');
    expect(directive(contentPolicy(production), 'script-src')?.join(' ')).not.toContain('googletagmanager');
    // The widget id decides only whether the chat may draw a frame; its script origin stays listed
    // either way.
    const noWidget = contentPolicy({ ...production, liveChatWidgetId: '' });
    expect(directive(noWidget, 'frame-src')).not.toContain(production.liveChatOrigin);
    expect(directive(noWidget, 'script-src')).toContain(production.liveChatOrigin);
    // Analytics must be set here too, because the tag address is checked only when a measurement
    // id is present.
    expect(() => contentPolicy({ ...production, analytics, analyticsScriptUrl: 'http://tags.example.net/gtag/js' })).toThrow(/https/);
  });

  it('a script origin that is not https fails the build', () => {
    expect(() => contentPolicy({ ...production, liveChatOrigin: 'http://chat.example.org' })).toThrow(/https/);
    // Text that does not parse as a URL ends in the same error as a plain http address.
    expect(() => contentPolicy({ ...production, mapsScriptUrl: 'not an address' })).toThrow(/https/);
  });
});

describe('writing the policy into the built entry page', () => {
  const page = '<html><head><meta charset="utf-8"/><title>x</title><script src="main.js" type="module"></script></head></html>';

  it('puts it right after the charset, once, however often it runs', () => {
    const once = withContentPolicy(page, "default-src 'self'");
    // The earlier policy tag is removed together with the white space before it, then inserted
    // again, so a second run gives exactly the same string.
    expect(withContentPolicy(once, "default-src 'self'")).toBe(once);
    expect(once).toMatch(/<meta charset="utf-8"\/>\s*<meta http-equiv="Content-Security-Policy" content="default-src 'self'"><title>/);
  });

  it.each([
    ['an inline handler', '<link rel="stylesheet" href="s.css" media="print" onload="this.media=\'all\'">'],
    ['an inline script', '<script>window.x = 1</script>'],
  ])('refuses a page with %s', (_what, element) => {
    // The element goes in just before the title of an otherwise accepted page, so it alone causes
    // the refusal.
    expect(() => withContentPolicy(page.replace('<title>', `${element}<title>`), "default-src 'self'")).toThrow(/inline code/);
  });
});
