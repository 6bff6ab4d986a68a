import { Injectable } from '@angular/core';
import { ApplyLookups } from './apply-lookups';

/** The applicant's records and the reference lists, with their caching. */
@Injectable()
export class ApplyRecords extends ApplyLookups {}
