import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { roleIcons } from './role-icons';

/** Three plain links: the page keeps no data and calls no service. */
@Component({
  selector: 'app-choose-role',
  standalone: false,
  templateUrl: './choose-role.page.html',
  styleUrl: './choose-role.page.scss',
})
export class ChooseRolePage {
  constructor() {
    addIcons(roleIcons);
  }
}
