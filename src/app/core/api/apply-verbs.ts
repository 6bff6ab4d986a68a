/*
 * Sends the back office's HTTP requests with the stored bearer token and the environment's key,
 * and hands each answer back as a promise. The JSON and form verbs run through `send`, which takes
 * the environment, then reads the token, then issues the request. `settle` turns an HTTP error
 * into a resolved `HttpFailure`, so callers of those verbs must test the result before using it.
 * `microServiceRequest` rejects instead, and `microServicePostFile` answers false. Token and
 * environment are read anew for each request, so a changed sign-in applies from the next call.
 */
import { HttpClient, HttpContext, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { AuthStorage } from '../auth/auth-storage';
import { EnvService } from '../env/env.service';
import { APP_SETTINGS, EnvironmentConfig } from '../settings';
import { HttpFailure } from './http-failure';
import { Logger } from '../../platform/logger';

export type FormFields = Record<string, unknown>;
export type RequestMethod = 'POST' | 'PUT' | 'DELETE' | 'GET';

/**
 * The microservice request verbs every client builds on. The path is appended to the
 * base as given: callers encode their segments and build their queries (see
 * request-path.ts). Most verbs settle with the `HttpFailure` instead of failing.
 */
@Injectable()
export class ApplyVerbs {
  private readonly logger = inject(Logger);
  protected readonly http = inject(HttpClient);
  protected readonly envService = inject(EnvService);
  protected readonly authStorage = inject(AuthStorage);
  protected readonly appVersion = inject(APP_SETTINGS).appVersion;

  microServiceGet<T = unknown>(path: string, context?: HttpContext): Promise<T | HttpFailure> {
    return this.settle(this.send<T>('GET', path, { context }));
  }

  microServicePost<T = unknown>(path: string, fields: FormFields): Promise<T | HttpFailure> {
    return this.settle(this.send<T>('POST', path, { body: formOfFields(fields) }));
  }

  microServicePostJSON<T = unknown>(path: string, body: object | string): Promise<T | HttpFailure> {
    return this.settle(this.send<T>('POST', path, { body, contentType: 'application/json' }));
  }

  /**
   * Unlike the settling verbs this one rejects, after logging, so callers need their own catch. A
   * body passed with GET is dropped.
   */
  async microServiceRequest<T = unknown>(path: string, method: RequestMethod = 'POST', body?: object): Promise<T> {
    try {
      // The type union is gone at run time, so this catches a method that came from untyped data.
      // Throwing inside the try gets it logged too.
      if (!['POST', 'PUT', 'DELETE', 'GET'].includes(method)) throw new Error('Unsupported HTTP method');
      const sendsBody = method !== 'GET' && body !== undefined;
      return await this.send<T>(method, path, sendsBody ? { body, contentType: 'application/json' } : {});
    } catch (error) {
      // `HttpFailure.from` throws anything that is not an HTTP error, which here would skip the
      // log line; such errors are therefore passed along as they are.
      const failure = error instanceof HttpErrorResponse ? HttpFailure.from(error) : error;
      this.logger.error('Error on microServiceRequest', failure);
      throw failure;
    }
  }

  /**
   * Resolves to false once the headers or the request fail, but a missing environment still
   * rejects because it is checked before the try.
   */
  async microServicePostFile<T = unknown>(
    path: string,
    fields: FormFields,
    file: Blob,
    fileName: string,
    admin = false,
  ): Promise<T | false> {
    const env = this.currentEnv();
    const form = new FormData();
    form.append(admin ? 'credential' : 'image_file', file, fileName);
    for (const [name, value] of Object.entries(fields)) {
      // Drops '', 0 and false as well as null, unlike `formOfFields`: { a: 0, b: 'x', c: null }
      // sends b alone. The strings '0' and 'false' do go out, and a list becomes comma-joined
      // text, not JSON.
      if (value !== undefined && value !== null && value !== '' && value !== 0 && value !== false) form.append(name, String(value));
    }
    try {
      // Neither header set names a Content-Type: the browser must write it itself, because it
      // carries the multipart boundary.
      const headers = admin ? await this.adminUploadHeaders(env) : await this.microserviceHeaders(env);
      const base = admin ? env.baseAdminUrl : env.baseMicroserviceUrl;
      return this.emptyAsUndefined(await firstValueFrom(this.http.post<T>(base + path, form, { headers })));
    } catch {
      return false;
    }
  }

  microServiceDelete<T = unknown>(path: string): Promise<T | HttpFailure> {
    return this.settle(this.send<T>('DELETE', path, {}));
  }

  /** The payroll-tax engine behind the back office's proxy; the body goes as given. */
  symmetryPostJSON<T = unknown>(path: string, body: object | string): Promise<T | HttpFailure> {
    return this.settle(this.send<T>('POST', '/vendor/symmetry/' + path, { body }));
  }

  get<T = unknown>(path: string, context?: HttpContext): Promise<T | HttpFailure> {
    return this.microServiceGet<T>(path, context);
  }

  post<T = unknown>(path: string, body: object | string): Promise<T | HttpFailure> {
    return this.microServicePostJSON<T>(path, body);
  }

  postFormData<T = unknown>(path: string, fields: FormFields): Promise<T | HttpFailure> {
    return this.microServicePost<T>(path, fields);
  }

  delete<T = unknown>(path: string): Promise<T | HttpFailure> {
    return this.microServiceDelete<T>(path);
  }

  /** The stored access token, or false when none (or an empty one) is stored. */
  async getToken(): Promise<string | false> {
    return (await this.authStorage.getToken()) || false;
  }

  /** The environment is taken before the token is read; without one nothing is sent. */
  private currentEnv(): EnvironmentConfig {
    const env = this.envService.env;
    // An empty base URL counts as no environment, since the path would otherwise resolve against
    // the app's own origin.
    if (!env?.baseMicroserviceUrl) throw new Error('No back-office environment is chosen yet');
    return env;
  }

  private async send<T>(
    method: RequestMethod,
    path: string,
    options: { body?: unknown; contentType?: string; context?: HttpContext },
  ): Promise<T> {
    const env = this.currentEnv();
    let headers = await this.microserviceHeaders(env);
    // `HttpHeaders` is immutable, so the result of `set` has to be assigned back. Without a
    // content type Angular derives one from the body, and leaves form data to the browser.
    if (options.contentType) headers = headers.set('Content-Type', options.contentType);
    const answer = await firstValueFrom(
      this.http.request<T>(method, env.baseMicroserviceUrl + path, {
        body: options.body,
        headers,
        context: options.context,
        observe: 'body',
        responseType: 'json',
      }),
    );
    return this.emptyAsUndefined(answer);
  }

  /**
   * Only HTTP errors become a value; `HttpFailure.from` rethrows the rest, so a missing
   * environment still rejects through here.
   */
  private async settle<T>(request: Promise<T>): Promise<T | HttpFailure> {
    try {
      return await request;
    } catch (failure) {
      return HttpFailure.from(failure);
    }
  }

  /**
   * Turns a null body into undefined while 0, '' and false stay as answered, so T may really be
   * undefined at run time.
   */
  private emptyAsUndefined<T>(answer: T | null): T {
    return (answer ?? undefined) as T;
  }

  protected async microserviceHeaders(env: EnvironmentConfig): Promise<HttpHeaders> {
    const token = await this.authStorage.getToken();
    return new HttpHeaders({ Authorization: 'Bearer ' + (token ?? ''), 'X-Api-Key': env.xApiKey });
  }

  private async adminUploadHeaders(env: EnvironmentConfig): Promise<HttpHeaders> {
    const [userId, role, token] = await Promise.all([
      this.authStorage.getUserId(),
      this.authStorage.getRole(),
      this.authStorage.getToken(),
    ]);
    // The id is compared with null rather than tested for truth, so an id of 0 would go out as "0"
    // and not as an empty header.
    return new HttpHeaders({
      'Api-Key': env.apiKey,
      'app-version': this.appVersion,
      'user-id': userId === null ? '' : String(userId),
      'user-role': role ?? '',
      Authorization: 'Bearer ' + (token ?? ''),
    });
  }
}

/** Multipart fields in key order: lists as their JSON text, files as file parts, the rest as text. */
export function formOfFields(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    // Only null and undefined are skipped: { ids: [1, 2], n: 0, x: null } gives ids as "[1,2]" and
    // n as "0".
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) form.append(name, JSON.stringify(value));
    else if (value instanceof Blob) form.append(name, value);
    else form.append(name, String(value));
  }
  return form;
}
