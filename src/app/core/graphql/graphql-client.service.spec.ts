/*
 * Checks that the GraphQL client is created once, with the settings of its first use, and what it
 * puts on the wire. The settings are swapped after the first get, so a request to the old address
 * with the old key proves they were kept.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { gql } from '@apollo/client';
import { GraphqlClientService } from './graphql-client.service';
import { EnvService } from '../env/env.service';

describe('GraphqlClientService', () => {
  it('is made on first use and keeps the address and key current then', async () => {
    const env = { env: { baseMicroserviceUrl: 'https://first.example', xApiKey: 'FIRSTKEY' } };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), { provide: EnvService, useValue: env }],
    });
    const service = TestBed.inject(GraphqlClientService);
    const http = TestBed.inject(HttpTestingController);
    const client = await service.get();
    env.env = { baseMicroserviceUrl: 'https://second.example', xApiKey: 'SECONDKEY' };
    // toBe compares identity: the same client must come back, not an equal one.
    expect(await service.get()).toBe(client);

    const query = gql`
      query GetRequiredDocs($id: Int) {
        docs(id: $id) {
          id
        }
      }
    `;
    const result = client.query({ query, variables: { id: 3 } });
    // The client sends its request asynchronously; one timer turn lets it reach the test backend.
    await new Promise((r) => setTimeout(r, 0));
    const req = http.expectOne('https://first.example/graphql');
    expect(req.request.method).toBe('POST');
    expect(req.request.headers.get('X-Api-Key')).toBe('FIRSTKEY');
    // The exact key list also proves that no "extensions" field is sent.
    expect(Object.keys(req.request.body).sort()).toEqual(['operationName', 'query', 'variables']);
    expect(req.request.body.operationName).toBe('GetRequiredDocs');
    expect(req.request.body.variables).toEqual({ id: 3 });
    // The reply carries __typename because Apollo's cache adds that field to the query's
    // selections.
    req.flush({ data: { docs: [{ id: 1, __typename: 'Doc' }] } });
    expect((await result).data).toEqual({ docs: [{ id: 1, __typename: 'Doc' }] });
  });
});
