import { Injectable } from '@angular/core';

/** The microservice request verbs every client builds on. */
@Injectable()
export class ApplyVerbs {}
