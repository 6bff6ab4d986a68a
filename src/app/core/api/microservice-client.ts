import { Injectable } from '@angular/core';
import { ApplyVerbs } from './apply-verbs';

/**
 * The microservice verbs alone, for code that loads with the app: `ApplyHelper` brings the
 * applicant records, lookups and reference lists with it, which only pages need.
 */
@Injectable({ providedIn: 'root' })
export class MicroserviceClient extends ApplyVerbs {}
