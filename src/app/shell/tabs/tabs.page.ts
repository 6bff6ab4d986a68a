/*
 * Runs the employee tab bar and keeps its state in signals. Each finished navigation sets the
 * selected tab and the hidden state from the URL and the innermost route's data, while the update
 * flag is read from storage only on entering the page and through onTabsClick. Taps on Schedule,
 * Timeslips and More are caught on the bar before the tab kit handles them and become a forward
 * navigation; taps on the other tabs pass through.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, OnDestroy, inject, signal, viewChild } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController, NavController } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';
import { StorageService } from '../../core/storage/storage.service';
import { STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY } from '../../core/storage/storage-constants';
import { deepestData, isUpdateFlagSet } from './tabs-state';

export interface EmployeeTab {
  /**
   * Also the URL segment below "/app" and the button's tab attribute, so isSelected and onOwnTab
   * depend on this spelling.
   */
  tab: string;
  label: string;
  icon: string;
}

export const EMPLOYEE_TABS: readonly EmployeeTab[] = [
  { tab: 'home', label: 'Schedule', icon: 'schedule' },
  { tab: 'availability', label: 'Availability', icon: 'availability' },
  { tab: 'inbox-v2', label: 'Shifts', icon: 'shifts' },
  { tab: 'timeslips', label: 'Timeslips', icon: 'timeslips' },
  { tab: 'more', label: 'More', icon: 'more' },
];

/** Tabs whose taps the shell handles itself, so a tap always opens the tab's first page. */
const OWN_TAB_ROUTES: Record<string, string> = { home: 'app/home', timeslips: 'app/timeslips', more: 'app/more' };

/** The employee's bottom tab bar around the pages below "/app". */
@Component({
  selector: 'app-tabs',
  standalone: false,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements AfterViewInit, OnDestroy {
  readonly tabs = EMPLOYEE_TABS;
  readonly selectedTab = signal<string | undefined>(undefined);
  readonly hasUpdates = signal(false);
  readonly hideTabs = signal(false);
  readonly olderInbox = signal(false);

  private readonly tabBar = viewChild<string, ElementRef<HTMLElement>>('tabBar', { read: ElementRef });

  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly storage = inject(StorageService);
  private readonly navigation: Subscription;
  /**
   * One stored function, because removeEventListener needs the same reference, and the same
   * capture flag, that was added.
   */
  private readonly ownTapListener = (event: Event) => this.onOwnTab(event);

  constructor() {
    this.navigation = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe((e) => this.afterNavigation(e));
    // Sets the state from the current URL at once instead of waiting for the next navigation; only
    // the URL of this made-up event is read.
    this.afterNavigation(new NavigationEnd(0, this.router.url, this.router.url));
  }

  ngAfterViewInit(): void {
    // Capture phase: the shell's own tabs are stopped before the tab kit sees the tap.
    this.tabBar()?.nativeElement.addEventListener('click', this.ownTapListener, true);
  }

  ionViewWillEnter(): void {
    void this.readUpdateFlag();
    void this.menu.enable(true);
  }

  onTabsClick(): void {
    void this.readUpdateFlag();
  }

  onTabsChange(tab: string | undefined): void {
    this.selectedTab.set(tab);
  }

  onScheduleTabClick(event: Event): void {
    this.openOwnTab(event, 'home');
  }

  onTimeSlipsTabClick(event: Event): void {
    this.openOwnTab(event, 'timeslips');
  }

  onMoreTabClick(event: Event): void {
    this.openOwnTab(event, 'more');
  }

  isSelected(tab: string): boolean {
    return this.selectedTab() === tab || (tab === 'inbox-v2' && this.olderInbox());
  }

  iconOf(tab: EmployeeTab): string {
    return `./assets/vesk/icons/${tab.icon}${this.isSelected(tab.tab) ? '_selected' : ''}.svg`;
  }

  /**
   * The flag itself stays set while More is open, so the dot comes back on leaving it unless a
   * later read finds the flag cleared.
   */
  showsDot(tab: string): boolean {
    return tab === 'more' && this.hasUpdates() && !this.isSelected('more');
  }

  ngOnDestroy(): void {
    this.navigation.unsubscribe();
    this.tabBar()?.nativeElement.removeEventListener('click', this.ownTapListener, true);
  }

  /**
   * The tap may land on something inside the button, so the button is looked up from there.
   * Outside a button tab is '', which, like 'inbox-v2', matches nothing, and the event goes on.
   */
  private onOwnTab(event: Event): void {
    const button = (event.target as Element | null)?.closest?.('ion-tab-button');
    const tab = button?.getAttribute('tab') ?? '';
    if (tab === 'home') this.onScheduleTabClick(event);
    else if (tab === 'timeslips') this.onTimeSlipsTabClick(event);
    else if (tab === 'more') this.onMoreTabClick(event);
  }

  /**
   * The tab must be a key of OWN_TAB_ROUTES: its Record type lets another string compile, with an
   * undefined route as the result.
   */
  private openOwnTab(event: Event, tab: string): void {
    event.stopImmediatePropagation();
    event.stopPropagation();
    event.preventDefault();
    void this.nav.navigateForward(OWN_TAB_ROUTES[tab]);
  }

  /**
   * For '/app/home?x=1' the part before '?' is '/app/home', which splits into '', 'app' and
   * 'home', so index 2 selects home; plain '/app' gives undefined and selects nothing.
   */
  private afterNavigation(end: NavigationEnd): void {
    const url = end.urlAfterRedirects;
    // '/app/inbox-v2' contains this text too and also sets olderInbox, which changes nothing
    // there, as isSelected uses it only for the 'inbox-v2' tab.
    this.olderInbox.set(url.includes('/app/inbox'));
    const hide = deepestData(this.router.routerState.snapshot.root)['hideTabs'] === true;
    if (hide !== this.hideTabs()) this.hideTabs.set(hide);
    // Like the tab kit: the first segment below "/app" names the selected tab, if it is one.
    this.selectedTab.set(url.split(/[?#]/)[0].split('/')[2]);
  }

  private async readUpdateFlag(): Promise<void> {
    this.hasUpdates.set(isUpdateFlagSet(await this.storage.get(STORAGE_CLINICIAN_PROFILE_HAS_UPDATES_KEY)));
  }
}
