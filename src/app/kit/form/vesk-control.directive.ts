import { AfterContentInit, Directive, ElementRef, NgModule, contentChild, inject } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The row's label; holds its element so the row can stack it above the field. */
@Directive({ selector: '[vesk-label]', standalone: false })
export class VeskLabel {
  readonly elem = inject<ElementRef<HTMLElement>>(ElementRef);
}

const CARD_CLASSES = ['br-12', 'white-bg', 'bc-light', 'box-shadow-sm'];

/** Gives a form row of the component kit the kit's card look, with its label standing above the field. */
@Directive({ selector: '[vesk-control]', standalone: false })
export class VeskControl implements AfterContentInit {
  private readonly row = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly label = contentChild(VeskLabel);

  constructor() {
    this.row.style.transition = 'background-color 0.3s ease-in-out';
    this.row.classList.add(...CARD_CLASSES);
    this.row.style.setProperty('--highlight-background', 'none');
    for (const name of ['--full-highlight-height', '--inset-highlight-height', '--border-width']) this.row.style.setProperty(name, '0');
  }

  ngAfterContentInit(): void {
    const label = this.label()?.elem.nativeElement ?? this.row.querySelector('ion-label');
    if (label) (label as HTMLElement & { position?: string }).position = 'stacked';
  }
}

@NgModule({
  imports: [CommonModule],
  declarations: [VeskControl, VeskLabel],
  exports: [VeskControl, VeskLabel],
})
export class VeskControlModule {}
