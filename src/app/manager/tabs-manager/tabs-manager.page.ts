/*
 * Defines the entries of the manager's tab bar and the component that offers them to its template.
 * The list is a constant outside the component, so it can be checked without creating one.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faCalendarAlt, faEnvelopeOpen, faQuestionCircle, faUser } from '@fortawesome/free-regular-svg-icons';
import { faPlusCircle } from '@fortawesome/free-solid-svg-icons';

export interface ManagerTab {
  tab: string;
  label: string;
  icon: IconDefinition;
}

/**
 * Each tab value equals a child path in MANAGER_TAB_ROUTES, so the two must be renamed together.
 * The array order is the order the spec expects.
 */
export const MANAGER_TABS: readonly ManagerTab[] = [
  { tab: 'home', label: 'Shifts', icon: faCalendarAlt },
  { tab: 'inbox', label: 'Inbox', icon: faEnvelopeOpen },
  { tab: 'add-shift', label: 'Add Shift', icon: faPlusCircle },
  { tab: 'profile', label: 'Profile', icon: faUser },
  { tab: 'contact', label: 'Contact', icon: faQuestionCircle },
];

/** The manager's bottom tab bar around the pages below "/app-manager". */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs-manager.page.html',
  styleUrl: './tabs-manager.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsManagerPage {
  readonly tabs = MANAGER_TABS;
}
