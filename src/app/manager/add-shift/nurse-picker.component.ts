import { ChangeDetectionStrategy, Component, computed, input, model, signal } from '@angular/core';
import { filterRecords } from '../../kit/form';
import { type FacilityNurse, covidPicture } from './shift-form';

/** Every row has this height, so the rows in view follow from the scroll offset alone. */
export const ROW_HEIGHT = 64;
const SPARE_ROWS = 6;

/** The slice of rows to draw for a scroll offset and a viewport height. */
export function visibleWindow(count: number, scrollTop: number, height: number): { start: number; end: number } {
  const start = Math.max(0, Math.floor(scrollTop / ROW_HEIGHT) - SPARE_ROWS);
  const end = Math.min(count, Math.ceil((scrollTop + height) / ROW_HEIGHT) + SPARE_ROWS);
  return { start, end: Math.max(start, end) };
}

/** The block-booking field: a full-screen searchable list that draws only the rows in view. */
@Component({
  selector: 'app-nurse-picker',
  standalone: false,
  templateUrl: './nurse-picker.component.html',
  styleUrl: './nurse-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NursePicker {
  readonly nurses = input<FacilityNurse[] | null>([]);
  /** The chosen clinician's id; a pick or a removal reports it as `valueChange`. */
  readonly value = model<number | string | null>(null);
  readonly placeholder = input('Block Book a Clinician?');

  readonly covidPicture = covidPicture;
  readonly rowHeight = ROW_HEIGHT;
  readonly open = signal(false);
  readonly search = signal('');
  readonly pending = signal<FacilityNurse | undefined>(undefined);
  private readonly all = computed(() => this.nurses() ?? []);
  private readonly scrollTop = signal(0);
  private readonly height = signal(globalThis.innerHeight || 800);

  readonly shown = computed(() => filterRecords(this.all(), this.search(), ['name']));
  readonly window = computed(() => {
    const { start, end } = visibleWindow(this.shown().length, this.scrollTop(), this.height());
    return { start, rows: this.shown().slice(start, end) };
  });

  get chosen(): FacilityNurse | undefined {
    const value = this.value();
    return this.all().find((n) => value !== null && String(n.id) === String(value));
  }

  openList(): void {
    this.search.set('');
    this.scrollTop.set(0);
    this.pending.set(this.chosen);
    this.open.set(true);
  }

  onSearch(event: Event): void {
    this.search.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
    this.scrollTop.set(0);
  }

  onScroll(target: EventTarget | null): void {
    const box = target as HTMLElement | null;
    if (!box) return;
    this.scrollTop.set(box.scrollTop);
    if (box.clientHeight) this.height.set(box.clientHeight);
  }

  remove(): void {
    this.value.set(null);
    this.open.set(false);
  }

  select(): void {
    const picked = this.pending();
    this.open.set(false);
    if (!picked) return;
    this.value.set(picked.id);
  }
}
