import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  computed,
  contentChild,
  forwardRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@app/modals';
import { VeskActionSheetOptionDef, VeskDropDownOptionDef, VeskSelectLabelDef } from './template-defs.directive';
import { VeskOptionsBottomSheet } from './vesk-options-bottom-sheet.component';

export const SHEET_BREAKPOINTS = [0, 0.75, 1];
export const SHEET_INITIAL_BREAKPOINT = 0.75;

/**
 * A form control whose value is one of its option objects (matched by identity),
 * chosen in a bottom sheet. The field's own chooser never opens.
 */
@Component({
  selector: 'vesk-select',
  standalone: false,
  templateUrl: './vesk-select.component.html',
  styleUrl: './vesk-select.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VeskSelect), multi: true }],
})
export class VeskSelect<T = unknown> implements ControlValueAccessor, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  readonly options = input<T[]>([]);
  readonly label = input<string>();
  readonly divider = input<boolean>();
  readonly centeredCheckIcon = input<boolean>();
  readonly isButton = input<boolean>();
  /** The row form's text while nothing is chosen. */
  readonly placeholder = input<string>();
  /** Sheet height in pixels; the component kit's default when unset. */
  readonly height = input<number>();

  private readonly labelDef = contentChild(VeskSelectLabelDef);
  private readonly dropDownDef = contentChild(VeskDropDownOptionDef);
  private readonly sheetDef = contentChild(VeskActionSheetOptionDef);

  protected readonly selectedOption = signal<T | undefined>(undefined);
  protected readonly isDisabled = signal(false);
  protected readonly labelTpl = computed(() => this.labelDef()?.template);
  protected readonly dropDownOptionTpl = computed(() => this.dropDownDef()?.template);
  private readonly bottomSheetOptionTpl = computed(() => this.sheetDef()?.template);
  onChange: (value: T) => void = () => undefined;
  onTouch: () => void = () => undefined;

  // In the capture phase, so the tap never reaches the field's own chooser.
  private readonly tapListener = (event: Event) => {
    if (!this.isButton() && this.isDisabled()) return;
    void this.onSelectClick(event);
  };

  constructor() {
    this.host.addEventListener('click', this.tapListener, true);
  }

  ngOnDestroy(): void {
    this.host.removeEventListener('click', this.tapListener, true);
  }

  async onSelectClick(event?: Event): Promise<void> {
    event?.preventDefault();
    event?.stopImmediatePropagation();
    const sheet = await this.modals.create({
      component: VeskOptionsBottomSheet,
      componentProps: {
        title: this.label(),
        optionTemplate: this.bottomSheetOptionTpl(),
        options: this.options(),
        selectedOption: this.selectedOption(),
        divider: this.divider(),
        centeredCheckIcon: this.centeredCheckIcon(),
      },
      breakpoints: SHEET_BREAKPOINTS,
      initialBreakpoint: SHEET_INITIAL_BREAKPOINT,
      cssClass: 'bottom-sheet-modal',
      // The sheet's dialog is named for screen readers by the field it chooses for.
      htmlAttributes: { 'aria-label': this.label() || 'Choose an option' },
    });
    await sheet.present();
    this.setHeight(sheet);
    const { data } = await sheet.onWillDismiss<T>();
    // "Cancel", the backdrop and a drag down to the bottom stop close with nothing.
    if (data === undefined) return;
    this.selectedOption.set(data);
    this.onChange(data);
    this.onTouch();
  }

  setHeight(sheet: HTMLElement): void {
    const height = this.height();
    if (height) sheet.style.setProperty('--height', `${height}px`);
  }

  writeValue(value: T): void {
    this.selectedOption.set(value);
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouch = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled.set(isDisabled);
  }

  /** The button form reads the chosen option's `label`. */
  buttonText(): string {
    const option = this.selectedOption() as { label?: unknown } | undefined;
    return option && typeof option === 'object' && option.label != null ? String(option.label) : '';
  }
}
