import { Injectable } from '@angular/core';
import { AdminVerbs } from './admin-verbs';

/** The admin API's request functions and the account data they load. */
@Injectable()
export class ServerAdmin extends AdminVerbs {}
