import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  Input,
  NgModule,
  Output,
  TemplateRef,
  inject,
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
  @Input({ required: true }) items: T[] = [];
  @Input({ required: true }) valueField!: keyof T & string;
  @Input({ required: true }) textField!: keyof T & string;
  @Input() value: unknown = null;
  @Input() placeholder = '';
  /** The list's title; also the field's accessible name. */
  @Input() title = '';
  @Input() disabled = false;
  @Output() readonly valueChange = new EventEmitter<unknown>();

  @ContentChild(VeskSearchHeaderDef) headerDef?: VeskSearchHeaderDef;
  @ContentChild(VeskSearchRowDef) rowDef?: VeskSearchRowDef;
  @ContentChild(VeskSearchRowIconDef) iconDef?: VeskSearchRowIconDef;

  readonly open = signal(false);
  readonly search = signal('');
  readonly closeList = () => this.open.set(false);

  constructor() {
    addIcons({ checkbox, square: squareOutline, close });
  }

  get chosen(): T | undefined {
    return this.items.find((item) => this.isChosen(item));
  }

  get shown(): T[] {
    return filterRecords(this.items, this.search(), [this.textField, this.valueField]);
  }

  isChosen(item: T): boolean {
    return this.value !== null && this.value !== undefined && this.value !== '' && item[this.valueField] === this.value;
  }

  /** The title, then what the field shows, so the spoken name holds the visible text. */
  get accessibleName(): string {
    const chosen = this.chosen;
    const shown = chosen ? this.text(chosen) : this.placeholder;
    return shown && shown !== this.title ? `${this.title}, ${shown}` : this.title;
  }

  text(item: T): string {
    return String(item[this.textField] ?? '');
  }

  openList(): void {
    if (this.disabled) return;
    this.search.set('');
    this.open.set(true);
  }

  pick(item: T): void {
    this.value = item[this.valueField];
    this.open.set(false);
    this.valueChange.emit(this.value);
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
