/*
 * Draws a loader image in a wrapper whose look follows three flags, with no logic or state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, NgModule, input } from '@angular/core';
import { CommonModule } from '@angular/common';

/** The kit's grey turning loader; pages show and hide it by hiding its host. */
@Component({
  selector: 'spinner',
  standalone: false,
  template: `<div class="spinner" [class.fullscreen]="fullscreen()" [class.solid]="solidColor()" [class.little-white]="littleWhite()">
    <img src="./assets/vesk/icons/loader_gray.svg" alt="" />
  </div>`,
  styleUrl: './spinner.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Spinner {
  /**
   * A flag left unset is undefined and keeps its class off. The three are independent, so several
   * classes can apply at once.
   */
  readonly fullscreen = input<boolean>();
  readonly littleWhite = input<boolean>();
  readonly solidColor = input<boolean>();
}

@NgModule({ declarations: [Spinner], imports: [CommonModule], exports: [Spinner] })
export class SpinnerModule {}
