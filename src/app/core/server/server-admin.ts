import { Injectable } from '@angular/core';

/** The admin API's request functions and the account data they load. */
@Injectable()
export class ServerAdmin {}
