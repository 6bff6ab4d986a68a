import { Component } from '@angular/core';
import { faFile, faHospitalUser, faUserNurse } from '@fortawesome/free-solid-svg-icons';

/** Three plain links: the page keeps no data and calls no service. */
@Component({
  selector: 'app-choose-role',
  standalone: false,
  templateUrl: './choose-role.page.html',
  styleUrl: './choose-role.page.scss',
})
export class ChooseRolePage {
  readonly nurse = faUserNurse;
  readonly hospitalUser = faHospitalUser;
  readonly file = faFile;
}
