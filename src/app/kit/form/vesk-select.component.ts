import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ContentChild,
  ElementRef,
  Input,
  OnDestroy,
  TemplateRef,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { ModalController } from '@app/modals';
import { OptionContext, VeskActionSheetOptionDef, VeskDropDownOptionDef, VeskSelectLabelDef } from './template-defs.directive';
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
export class VeskSelect<T = unknown> implements ControlValueAccessor, AfterContentInit, OnDestroy {
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  @Input() options: T[] = [];
  @Input() label?: string;
  @Input() divider?: boolean;
  @Input() centeredCheckIcon?: boolean;
  @Input() isButton?: boolean;
  /** The row form's text while nothing is chosen. */
  @Input() placeholder?: string;
  /** Sheet height in pixels; the component kit's default when unset. */
  @Input() height?: number;

  @ContentChild(VeskSelectLabelDef) private labelDef?: VeskSelectLabelDef;
  @ContentChild(VeskDropDownOptionDef) private dropDownDef?: VeskDropDownOptionDef;
  @ContentChild(VeskActionSheetOptionDef) private sheetDef?: VeskActionSheetOptionDef;

  selectedOption?: T;
  isDisabled = false;
  labelTpl?: TemplateRef<void>;
  dropDownOptionTpl?: TemplateRef<OptionContext>;
  bottomSheetOptionTpl?: TemplateRef<OptionContext>;
  onChange: (value: T) => void = () => undefined;
  onTouch: () => void = () => undefined;

  // In the capture phase, so the tap never reaches the field's own chooser.
  private readonly tapListener = (event: Event) => {
    if (!this.isButton && this.isDisabled) return;
    void this.onSelectClick(event);
  };

  constructor() {
    this.host.addEventListener('click', this.tapListener, true);
  }

  ngAfterContentInit(): void {
    this.labelTpl = this.labelDef?.template;
    this.dropDownOptionTpl = this.dropDownDef?.template;
    this.bottomSheetOptionTpl = this.sheetDef?.template;
    this.cdr.markForCheck();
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
        title: this.label,
        optionTemplate: this.bottomSheetOptionTpl,
        options: this.options,
        selectedOption: this.selectedOption,
        divider: this.divider,
        centeredCheckIcon: this.centeredCheckIcon,
      },
      breakpoints: SHEET_BREAKPOINTS,
      initialBreakpoint: SHEET_INITIAL_BREAKPOINT,
      cssClass: 'bottom-sheet-modal',
      // The sheet's dialog is named for screen readers by the field it chooses for.
      htmlAttributes: { 'aria-label': this.label || 'Choose an option' },
    });
    await sheet.present();
    this.setHeight(sheet);
    const { data } = await sheet.onWillDismiss<T>();
    // "Cancel", the backdrop and a drag down to the bottom stop close with nothing.
    if (data === undefined) return;
    this.selectedOption = data;
    this.onChange(data);
    this.onTouch();
    this.cdr.markForCheck();
  }

  setHeight(sheet: HTMLElement): void {
    if (this.height) sheet.style.setProperty('--height', `${this.height}px`);
  }

  writeValue(value: T): void {
    this.selectedOption = value;
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: T) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouch = fn;
  }

  setDisabledState(isDisabled: boolean): void {
    this.isDisabled = isDisabled;
    this.cdr.markForCheck();
  }

  /** The button form reads the chosen option's `label`. */
  buttonText(): string {
    const option = this.selectedOption as { label?: unknown } | undefined;
    return option && typeof option === 'object' && option.label != null ? String(option.label) : '';
  }
}
