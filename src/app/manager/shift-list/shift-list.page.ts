/*
 * Runs the manager's shift board. Route parameters, selectors and a closing details modal lead to
 * one `reload`, which reads the user and facilities from storage, asks the server, and fills the
 * rows and options or an error text. A counter lets only the newest reload change the board.
 * Separately, a facility lookup begun in the constructor raises the filter drawer, whose position
 * is written straight to its element and mirrored in `raised`.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { faBan, faCircleNotch, faSearch, faSearchMinus } from '@fortawesome/free-solid-svg-icons';
import { faCalendarAlt, faSadTear } from '@fortawesome/free-regular-svg-icons';
import { Gesture, GestureController } from '@ionic/angular';
import { ModalController } from '@app/modals';
import { format } from 'date-fns';
import { PlatformInfo } from '../../platform/platform-info';
import type { ManagerFacility, ManagerShift } from '../../core/models/manager-records';
import { PlainKey } from '../../core/storage/plain-keys';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { WindowService } from '../../core/ui/window.service';
import { GENERIC_FAILURE, loadFailureText } from '../manager-answers';
import { ManagerHelper } from '../manager-helper.service';
import { afterRelease, dragOffset, openHeight } from './drawer-motion';
import { ManagerShiftDetails } from './details/manager-shift-details.component';
import {
  ALL,
  ALL_FACILITIES,
  codeOptions,
  completeRows,
  covidIconSrc,
  dayOfSegment,
  filterRows,
  statusOptions,
  viewShiftBody,
  withSkills,
} from './shift-board';
import { Logger } from '../../platform/logger';
import { notStored } from '../../platform/logged-only';
import { ManagerApi } from '../api/manager-api';

/**
 * Just the part of Ionic's refresher used here, so a plain object with `complete` will do.
 */
interface Refresher {
  complete(): unknown;
}

const RISE = '0.4s';

/** One day's shifts at the manager's facilities, narrowed in a drawer that slides up from the bottom. */
@Component({
  selector: 'app-shift-list',
  standalone: false,
  templateUrl: './shift-list.page.html',
  styleUrl: './shift-list.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagerShiftListPage implements AfterViewInit {
  private readonly logger = inject(Logger);
  readonly icons = {
    spinner: faCircleNotch,
    sad: faSadTear,
    ban: faBan,
    search: faSearch,
    searchMinus: faSearchMinus,
    calendar: faCalendarAlt,
  };
  readonly allFacilities = ALL_FACILITIES;
  readonly nextYear = String(new Date().getFullYear() + 1);

  /**
   * Lower-case 'all' stands for every stored facility, unlike the 'ALL' of the other selectors;
   * any other value is sent as the facility id itself.
   */
  readonly selectedFacility = signal(ALL_FACILITIES);
  /**
   * Null stands for today, both in the heading and in the request.
   */
  readonly selectedDate = signal<Date | null>(null);
  readonly shiftTime = signal(ALL);
  readonly selectedSkill = signal(ALL);
  readonly selectedCode = signal(ALL);
  readonly selectedStatus = signal(ALL);
  /**
   * Grows with each load and keeps earlier skills, whereas the code and status options are
   * replaced by those of the latest reply.
   */
  readonly skillOptions = signal<string[]>([ALL]);
  readonly codeOptions = signal<string[]>([ALL]);
  readonly statusOptions = signal<string[]>([ALL]);
  readonly facilities = signal<ManagerFacility[]>([]);
  readonly rows = signal<ManagerShift[]>([]);
  readonly loading = signal(false);
  readonly loadError = signal('');
  readonly raised = signal(false);
  readonly dateOpen = signal(false);

  private readonly drawer = viewChild<string, ElementRef<HTMLElement>>('drawer', { read: ElementRef });

  private readonly route = inject(ActivatedRoute);
  private readonly storage = inject(StorageService);
  private readonly managerApi = inject(ManagerApi);
  private readonly manHelper = inject(ManagerHelper);
  private readonly modals = inject(ModalController);
  private readonly gestures = inject(GestureController);
  private readonly platform = inject(PlatformInfo);
  private readonly window = inject(WindowService);
  private readonly destroyRef = inject(DestroyRef);
  private height = 0;
  private gesture?: Gesture;
  /** Set once the manager raised or lowered the drawer, so the arriving list does not move it. */
  private drawerTouched = false;
  /** Only the latest load's rows are shown. */
  private loadCount = 0;

  constructor() {
    // The route emits its current parameters on subscription, so this also starts the first load.
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const date = params.get('date');
      const time = params.get('time');
      // A missing parameter keeps the current choice; a date that is present but unreadable sets
      // null, which means today.
      if (date) this.selectedDate.set(dayOfSegment(date));
      if (time) this.shiftTime.set(time);
      void this.reload();
    });
    // The gesture is created later, in `ngAfterViewInit`, so the callback looks the field up at
    // destruction time.
    this.destroyRef.onDestroy(() => this.gesture?.destroy());
    void this.lookUpFacilities();
  }

  ngAfterViewInit(): void {
    // Measured here because the drawer's element and the gesture on it need a rendered view;
    // `height` is the lift of a raised drawer.
    this.height = openHeight(this.window.nativeWindow.innerHeight, this.platform.is('ios'));
    const element = this.drawer()?.nativeElement;
    if (!element) return;
    this.gesture = this.gestures.create({
      el: element,
      gestureName: 'swipe',
      direction: 'y',
      onMove: (detail) => this.onDrag(detail.deltaY),
      onEnd: (detail) => this.onRelease(detail.deltaY),
    });
    this.gesture.enable(true);
  }

  dateText(): string {
    const day = this.selectedDate() ?? new Date();
    return format(day, 'EEEE, MMMM d, y');
  }

  pickerValue(): string {
    // A day without time or zone, so the picker cannot slip to the neighbouring day through a UTC
    // conversion.
    return format(this.selectedDate() ?? new Date(), 'yyyy-MM-dd');
  }

  covidIcon(row: ManagerShift): string | null {
    return covidIconSrc(row);
  }

  toggleDrawer(): void {
    this.drawerTouched = true;
    // Both arguments are evaluated before `moveDrawer` flips `raised`, so they see the same old
    // state: a lowered drawer gives true and 'ease-in'.
    this.moveDrawer(!this.raised(), this.raised() ? 'ease-out' : 'ease-in');
  }

  chooseFacility(value: unknown): void {
    // Null or undefined falls back to all facilities; a numeric id such as 602 becomes '602', the
    // text form the request uses.
    this.selectedFacility.set(String(value ?? ALL_FACILITIES));
    void this.reload();
  }

  chooseShiftTime(value: unknown): void {
    if (typeof value !== 'string') return;
    this.shiftTime.set(value);
    void this.reload();
  }

  chooseFilter(which: 'skill' | 'code' | 'status', value: unknown): void {
    const text = String(value ?? ALL);
    // Picks the signal by name. These three choices are not part of the request; `reload` applies
    // them to the reply on the device.
    ({ skill: this.selectedSkill, code: this.selectedCode, status: this.selectedStatus })[which].set(text);
    void this.reload();
  }

  confirmDate(value: unknown): void {
    const text = Array.isArray(value) ? value[0] : value;
    // Keeps the day as written: '2027-01-04T23:30:00Z' is cut to '2027-01-04', where the full text
    // would be converted to local time and could land on the 5th. An array counts by its first
    // entry.
    const day = typeof text === 'string' ? dayOfSegment(text.slice(0, 10)) : null;
    // The picker closes even when the value is unreadable; the earlier day then stays and nothing
    // reloads.
    this.dateOpen.set(false);
    if (!day) return;
    this.selectedDate.set(day);
    void this.reload();
  }

  refresh(refresher: Refresher): void {
    void this.reload(refresher);
  }

  async openShift(shift: ManagerShift): Promise<void> {
    // Breakpoint 0 lets the sheet be swiped shut, and 1 opens it at full height.
    const modal = await this.modals.create({
      component: ManagerShiftDetails,
      componentProps: { shift },
      breakpoints: [0, 1],
      initialBreakpoint: 1,
      backdropDismiss: true,
      cssClass: 'drawer-modal',
      htmlAttributes: { 'aria-label': 'Shift details' },
    });
    // Whatever closes it, the outcome of an action must show on the board.
    void modal.onWillDismiss().then(() => this.reload());
    // Comes after the dismissal handler is attached, so even a modal closed at once triggers the
    // reload.
    await modal.present();
  }

  async reload(refresher?: Refresher): Promise<void> {
    // Takes a number to compare after each wait. If load 2 starts while load 1 is waiting, the
    // counter reads 2 and load 1 returns at its next check without touching the board.
    const load = ++this.loadCount;
    this.loading.set(true);
    try {
      const user = await this.storage.get(StorageKey.USER);
      // With nothing stored the list is empty, and choosing all facilities then sends an empty
      // `facility_id`.
      const facilities = (await this.storage.get(PlainKey.VIEW_FACILITIES)) ?? [];
      if (load !== this.loadCount) return;
      this.facilities.set(facilities);
      this.skillOptions.set(withSkills(this.skillOptions(), facilities));
      // The choices are read after the storage waits, so the request carries their values at this
      // moment; without a stored user the id is sent as ''.
      const body = viewShiftBody(user?.user_id ?? '', this.selectedDate(), this.selectedFacility(), facilities, this.shiftTime());
      const result = await this.managerApi.viewShifts(body);
      if (load !== this.loadCount) return;
      if (!result.ok) {
        this.rows.set([]);
        this.loadError.set(loadFailureText(result.failure));
        return;
      }
      const rows = result.value;
      // Not awaited, so the board need not wait for storage, and a failed write is handed to the
      // logger. The rows are stored as sent, before completion.
      void this.storage.set(PlainKey.VIEW_SHIFTS, rows).catch(notStored(this.logger, 'Could not store the shifts'));
      const complete = completeRows(rows, facilities);
      // Options come from the unfiltered rows, so choosing one value does not remove the others
      // from the selector.
      this.codeOptions.set(codeOptions(complete));
      this.statusOptions.set(statusOptions(complete));
      this.rows.set(filterRows(complete, { status: this.selectedStatus(), skill: this.selectedSkill(), code: this.selectedCode() }));
      this.loadError.set('');
    } catch (error) {
      this.logger.error(error);
      // An exception sets only the error text and leaves the rows alone, unlike a failure result,
      // which clears them.
      if (load === this.loadCount) this.loadError.set(GENERIC_FAILURE);
    } finally {
      // Runs after the early returns too. An overtaken load leaves the flag to the newer one but
      // still completes its own refresher.
      if (load === this.loadCount) this.loading.set(false);
      refresher?.complete();
    }
  }

  private async lookUpFacilities(): Promise<void> {
    // A rejected lookup is treated like a refusal: the facilities from storage stay and the drawer
    // is not raised.
    const result = await this.manHelper.getFacilities().catch(() => null);
    if (!result?.ok) return;
    this.facilities.set(result.value);
    if (!this.drawerTouched) this.moveDrawer(true, 'ease-in');
  }

  private onDrag(deltaY: number): void {
    const offset = dragOffset(this.raised(), deltaY, this.height);
    if (offset !== null) this.place(offset, null);
  }

  private onRelease(deltaY: number): void {
    const next = afterRelease(this.raised(), deltaY);
    if (next === 'stay') return;
    // Marks the drawer as moved by hand, so a lookup that answers later will not raise it again.
    this.drawerTouched = true;
    this.moveDrawer(next === 'raise', next === 'raise' ? 'ease-out' : 'ease-in');
  }

  private moveDrawer(raise: boolean, easing: string): void {
    this.raised.set(raise);
    this.place(raise ? this.height : 0, `transform ${RISE} ${easing}`);
  }

  private place(lift: number, transition: string | null): void {
    const element = this.drawer()?.nativeElement;
    if (!element) return;
    // 'none' during a drag makes the drawer follow the finger at once; a transition left from an
    // earlier move would make every step lag.
    element.style.transition = transition ?? 'none';
    // Negative because y grows downwards on screen: a lift of 300 gives translateY(-300px), and 0
    // puts the drawer back down.
    element.style.transform = `translateY(${-lift}px)`;
  }
}
