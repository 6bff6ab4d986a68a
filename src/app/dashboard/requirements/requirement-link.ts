/** Where a card leads: path commands relative to the requirements page, and the query to send. */
export interface RequirementTarget {
  commands: string[];
  queryParams: Record<string, string>;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Reads a card's link as an in-app path: its own query kept, `forward`=1 added. A link with a
 * scheme, a host, or nothing to open gives none, so back-office content never leaves the app.
 */
export function requirementTarget(link: unknown): RequirementTarget | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  if (!text || SCHEME.test(text) || text.startsWith('//') || text.startsWith('\\')) return null;
  const [beforeHash] = text.split('#', 1);
  const queryAt = beforeHash!.indexOf('?');
  const path = queryAt < 0 ? beforeHash! : beforeHash!.slice(0, queryAt);
  const query = queryAt < 0 ? '' : beforeHash!.slice(queryAt + 1);
  if (!path) return null;
  const queryParams: Record<string, string> = {};
  for (const [name, value] of new URLSearchParams(query)) if (name !== 'forward') queryParams[name] = value;
  queryParams['forward'] = '1';
  const segments = path.split('/').filter((s) => s !== '');
  const commands = path.startsWith('/') ? ['/', ...segments] : segments;
  return commands.length ? { commands, queryParams } : null;
}
