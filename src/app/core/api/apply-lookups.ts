import { Injectable } from '@angular/core';
import { ApplyVerbs } from './apply-verbs';

/** Positions, addresses and nearby shifts and facilities. */
@Injectable()
export class ApplyLookups extends ApplyVerbs {}
