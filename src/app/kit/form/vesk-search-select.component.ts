import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  NgModule,
  TemplateRef,
  computed,
  contentChild,
  inject,
  input,
  model,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonModal,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkbox, close, squareOutline } from 'ionicons/icons';

/** A row or icon template is stamped with the record and whether it is the chosen one. */
export interface SearchRowContext<T = unknown> {
  $implicit: T;
  selected: boolean;
}

/** Replaces the list's header (the close button and the title). */
@Directive({ selector: '[veskSearchHeaderDef]', standalone: false })
export class VeskSearchHeaderDef {
  readonly template = inject<TemplateRef<{ $implicit: () => void }>>(TemplateRef);
}

/** Replaces a row's text. */
@Directive({ selector: '[veskSearchRowDef]', standalone: false })
export class VeskSearchRowDef {
  readonly template = inject<TemplateRef<SearchRowContext>>(TemplateRef);
}

/** Replaces the box icon at the start of a row. */
@Directive({ selector: '[veskSearchRowIconDef]', standalone: false })
export class VeskSearchRowIconDef {
  readonly template = inject<TemplateRef<SearchRowContext>>(TemplateRef);
}

/** Rows whose value or text holds the search, letter case aside. */
export function filterRecords<T>(items: readonly T[], search: string, fields: ReadonlyArray<keyof T>): T[] {
  const wanted = search.trim().toLowerCase();
  if (!wanted) return [...items];
  return items.filter((item) =>
    fields.some((field) =>
      String(item[field] ?? '')
        .toLowerCase()
        .includes(wanted),
    ),
  );
}

/**
 * A field that opens a searchable list of records as a modal: single choice, the record's
 * `valueField` is the field's value and its `textField` what the field and the rows show.
 */
@Component({
  selector: 'vesk-search-select',
  standalone: false,
  templateUrl: './vesk-search-select.component.html',
  styleUrl: './vesk-search-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VeskSearchSelect<T extends object = Record<string, unknown>> {
  readonly items = input.required<T[]>();
  readonly valueField = input.required<keyof T & string>();
  readonly textField = input.required<keyof T & string>();
  /** Written back on a pick, as `valueChange`. */
  readonly value = model<unknown>(null);
  readonly placeholder = input('');
  /** The list's title; also the field's accessible name. */
  readonly title = input('');
  readonly disabled = input(false);

  protected readonly headerDef = contentChild(VeskSearchHeaderDef);
  protected readonly rowDef = contentChild(VeskSearchRowDef);
  protected readonly iconDef = contentChild(VeskSearchRowIconDef);

  readonly open = signal(false);
  readonly search = signal('');
  readonly closeList = () => this.open.set(false);

  constructor() {
    addIcons({ checkbox, square: squareOutline, close });
  }

  protected readonly chosen = computed(() => this.items().find((item) => this.isChosen(item)));
  protected readonly shown = computed(() => filterRecords(this.items(), this.search(), [this.textField(), this.valueField()]));

  isChosen(item: T): boolean {
    const value = this.value();
    return value !== null && value !== undefined && value !== '' && item[this.valueField()] === value;
  }

  /** The title, then what the field shows, so the spoken name holds the visible text. */
  protected readonly accessibleName = computed(() => {
    const chosen = this.chosen();
    const shown = chosen ? this.text(chosen) : this.placeholder();
    const title = this.title();
    return shown && shown !== title ? `${title}, ${shown}` : title;
  });

  text(item: T): string {
    return String(item[this.textField()] ?? '');
  }

  openList(): void {
    if (this.disabled()) return;
    this.search.set('');
    this.open.set(true);
  }

  pick(item: T): void {
    this.open.set(false);
    this.value.set(item[this.valueField()]);
  }

  onSearch(event: Event): void {
    this.search.set(String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? ''));
  }
}

@NgModule({
  declarations: [VeskSearchSelect, VeskSearchHeaderDef, VeskSearchRowDef, VeskSearchRowIconDef],
  imports: [
    NgTemplateOutlet,
    IonModal,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonSearchbar,
    IonList,
    IonItem,
    IonLabel,
  ],
  exports: [VeskSearchSelect, VeskSearchHeaderDef, VeskSearchRowDef, VeskSearchRowIconDef],
})
export class VeskSearchSelectModule {}
