/*
 * Presents one requirement and handles its tap and its exit. A tap turns the link into an in-app
 * target and navigates there, or only logs a warning when the link gives none. The exit animation
 * is run from outside through `animate`.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject, input } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Animation, AnimationController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { requirementTarget } from './requirement-link';
import { Logger } from '../../platform/logger';

const SLIDE_MS = 500;

/** One open requirement: tapping it opens the page that completes it. */
@Component({
  selector: 'app-requirements-card',
  standalone: false,
  templateUrl: './requirements-card.component.html',
  styleUrl: './requirements-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RequirementsCard {
  private readonly logger = inject(Logger);
  readonly icon = input<string>();
  readonly link = input<string>();
  readonly title = input<string>();
  readonly description = input<string>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly animations = inject(AnimationController);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  /**
   * Built on the first `animate` call and reused afterwards.
   */
  private slideOut?: Animation;

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  protected onClick(): void {
    const target = requirementTarget(this.link());
    if (!target) {
      this.logger.warn('Requirement link ignored: not an in-app path');
      return;
    }
    // `relativeTo` resolves "covid" beneath the current route; a target whose first command is "/"
    // starts from the root instead.
    void this.nav.navigateForward(target.commands, { relativeTo: this.route, queryParams: target.queryParams });
  }

  /** Slides the card off to the right; resolves once it is hidden. */
  async animate(): Promise<void> {
    // The closing `display: none` keeps the card from reappearing at its old place, since the
    // element stays in the DOM until its owner removes it.
    this.slideOut ??= this.animations
      .create()
      .addElement(this.host.nativeElement)
      .duration(SLIDE_MS)
      .beforeStyles({ 'box-shadow': 'none' })
      .fromTo('transform', 'translateX(0px)', 'translateX(100vw)')
      .fromTo('opacity', '1', '0.2')
      .afterStyles({ display: 'none' });
    await this.slideOut.play();
  }
}
