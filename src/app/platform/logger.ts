import { Injectable } from '@angular/core';

/**
 * The one way to the console. Whatever is passed is written in a safe form: an error as its kind,
 * HTTP status and path without query; text without queries, tokens, e-mail addresses or long digit
 * runs; an object as its field names only (answers, bodies and plugin states carry personal data).
 */
@Injectable({ providedIn: 'root', useFactory: () => consoleLogger })
export abstract class Logger {
  abstract write(level: LogLevel, parts: readonly unknown[]): void;

  info(...parts: unknown[]): void {
    this.write('info', parts);
  }
  warn(...parts: unknown[]): void {
    this.write('warn', parts);
  }
  error(...parts: unknown[]): void {
    this.write('error', parts);
  }
}

export type LogLevel = 'info' | 'warn' | 'error';

export class ConsoleLogger extends Logger {
  write(level: LogLevel, parts: readonly unknown[]): void {
    const safe = parts.map(redacted);
    if (level === 'error') console.error(...safe);
    else if (level === 'warn') console.warn(...safe);
    else console.log(...safe);
  }
}

/** For code that runs outside injection (plain functions, module start-up). */
export const consoleLogger: Logger = new ConsoleLogger();

/** Keeps what was logged, already redacted, for tests. */
export class FakeLogger extends Logger {
  readonly lines: { level: LogLevel; parts: unknown[] }[] = [];
  write(level: LogLevel, parts: readonly unknown[]): void {
    this.lines.push({ level, parts: parts.map(redacted) });
  }
  text(): string {
    return this.lines.map((line) => line.parts.join(' ')).join('\n');
  }
}

const QUERY = /((?:[a-z][a-z0-9+.-]*:\/\/|\/)[^\s?#'"`]*)[?#][^\s'"`]*/gi;
const BEARER = /\bBearer\s+\S+/gi;
const JWT = /\beyJ[\w-]+\.[\w-]+\.[\w-]*/g;
const EMAIL = /[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;
const DIGITS = /\b\d(?:[\d -]{7,}\d)\b/g;

/** Text with the parts that may be secret or personal taken out. */
export function redactText(text: string): string {
  return text
    .replace(QUERY, '$1')
    .replace(BEARER, 'Bearer …')
    .replace(JWT, '[token]')
    .replace(EMAIL, '[e-mail]')
    .replace(DIGITS, (run) => (run.replace(/\D/g, '').length >= 8 ? '[number]' : run));
}

/** The path of an address, without its query. */
function pathOf(url: string): string {
  try {
    return new URL(url, 'https://app.invalid').pathname;
  } catch {
    return redactText(url);
  }
}

/** A log part as it may be written. */
export function redacted(part: unknown): unknown {
  if (typeof part === 'string') return redactText(part);
  if (part === null || part === undefined || typeof part === 'number' || typeof part === 'boolean') return part;
  if (typeof part !== 'object') return typeof part;
  const failure = part as { status?: unknown; url?: unknown; name?: unknown; message?: unknown };
  if (typeof failure.status === 'number' && 'url' in failure) {
    const url = typeof failure.url === 'string' ? pathOf(failure.url) : '';
    return `${kindOf(part)} ${failure.status} ${url}`.trim();
  }
  if (part instanceof Error) return `${kindOf(part)}: ${redactText(part.message)}`;
  if (Array.isArray(part)) return `[${part.length} items]`;
  return `{${Object.keys(part).join(', ')}}`;
}

function kindOf(part: object): string {
  const name = (part as { name?: unknown }).name;
  return typeof name === 'string' && name ? name : part.constructor?.name || 'Object';
}
