import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import type { ApolloClient } from '@apollo/client';
import { EnvService } from '../env/env.service';

/**
 * The GraphQL client, made at its first use so that its code stays off the start-up
 * path. It keeps the microservice address and gateway key current at that moment
 * for the life of the app.
 */
@Injectable({ providedIn: 'root' })
export class GraphqlClientService {
  private readonly http = inject(HttpClient);
  private readonly envService = inject(EnvService);
  private client?: Promise<ApolloClient>;

  get(): Promise<ApolloClient> {
    return (this.client ??= this.create());
  }

  private async create(): Promise<ApolloClient> {
    const { baseMicroserviceUrl, xApiKey } = this.envService.env;
    const [{ ApolloClient, InMemoryCache }, { HttpLink }] = await Promise.all([import('@apollo/client'), import('apollo-angular/http')]);
    const link = new HttpLink(this.http).create({
      uri: `${baseMicroserviceUrl}/graphql`,
      headers: new HttpHeaders({ 'X-Api-Key': xApiKey }),
      includeExtensions: false,
      includeQuery: true,
      useMultipart: false,
      withCredentials: false,
    });
    return new ApolloClient({ link, cache: new InMemoryCache() });
  }
}
