import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Actions, ofActionDispatched } from '@ngxs/store';
import type { ObservableQuery } from '@apollo/client';
import { Observable, catchError, concat, defer, finalize, from, map, of, share, switchMap, tap } from 'rxjs';
import { GraphqlClientService } from '../../core/graphql/graphql-client.service';
import { SignedOut } from '../../core/state/auth/auth.actions';
import { ApplicantDocumentData } from './applicant-documents.models';
import { WatchResult, failureRecord, isTransportFailure, toDocumentData } from './document-mapping';
import { GET_REQUIRED_DOCS } from './required-docs.query';
import { Logger } from '../../platform/logger';

/** A live view of the applicant's document slots, shared by every page that shows them. */
@Injectable({ providedIn: 'root' })
export class ApplicantDocumentService {
  private readonly logger = inject(Logger);
  private readonly graphql = inject(GraphqlClientService);
  private watchQuery?: Promise<ObservableQuery>;
  /** The latest record while the watch runs, handed at once to a subscriber that joins. */
  private last: ApplicantDocumentData | null = null;

  private readonly shared$: Observable<ApplicantDocumentData> = defer(() => from(this.watch())).pipe(
    switchMap((query) => from(query as unknown as Observable<WatchResult>)),
    map((result) => toDocumentData(result)),
    catchError((error: unknown) => of(failureRecord(error))),
    tap((record) => (this.last = record)),
    finalize(() => (this.last = null)),
    share(),
  );

  readonly documentData$: Observable<ApplicantDocumentData> = defer(() => (this.last ? concat(of(this.last), this.shared$) : this.shared$));

  constructor() {
    inject(Actions)
      .pipe(ofActionDispatched(SignedOut), takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => void this.clear());
  }

  /** Asks the server again; fails when the request does, and shows nothing itself. */
  async refreshDocuments(): Promise<void> {
    const query = await this.watch();
    const result = (await query.refetch()) as WatchResult;
    if (isTransportFailure(result)) throw result.error;
  }

  private watch(): Promise<ObservableQuery> {
    return (this.watchQuery ??= this.createWatch());
  }

  private async createWatch(): Promise<ObservableQuery> {
    const [client, { gql }] = await Promise.all([this.graphql.get(), import('@apollo/client')]);
    return client.watchQuery({
      query: gql(GET_REQUIRED_DOCS),
      variables: {},
      fetchPolicy: 'cache-and-network',
      errorPolicy: 'all',
      notifyOnNetworkStatusChange: true,
    });
  }

  /** The next user must never see the last one's documents. */
  private async clear(): Promise<void> {
    this.last = null;
    if (!this.watchQuery) return;
    try {
      await (await this.graphql.get()).clearStore();
    } catch (error) {
      // The record is dropped above; the next watch asks the server too, whose answer replaces the cache.
      this.logger.error('The document cache could not be cleared', error);
    }
  }
}
