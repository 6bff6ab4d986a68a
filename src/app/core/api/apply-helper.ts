import { Injectable } from '@angular/core';
import { ApplyRecords } from './apply-records';

/** The app-wide microservice client, with the shared user-interface and text helpers. */
@Injectable({ providedIn: 'root' })
export class ApplyHelper extends ApplyRecords {}
