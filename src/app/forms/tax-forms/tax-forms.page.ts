/*
 * Runs the screen of the withholding forms: it loads the landing text and the employee's profile
 * side by side, and leaves saving, listing and the question sets to the proceed step. That step
 * and the profile step are provided by the component, so their state belongs to one page instance.
 * The page hands the proceed step two callbacks, one to redraw and one to leave. Because change
 * detection is OnPush, state changed after a request has to be followed by refresh().
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, closeOutline, informationCircleOutline } from 'ionicons/icons';
import { TaxEngineClient, taxFailureText } from './engine/tax-engine.client';
import { TaxProceedStep } from './steps/tax-proceed-step';
import { TaxProfileStep } from './steps/tax-profile-step';
import { Logger } from '../../platform/logger';

/**
 * Taken from the signature of NavController.back, so it follows the library's type.
 */
type AnimationOptions = Parameters<NavController['back']>[0];

/** Federal and state withholding forms of the payroll-tax engine: address, list of forms, question sets. */
@Component({
  selector: 'app-tax-forms',
  standalone: false,
  templateUrl: './tax-forms.page.html',
  styleUrl: './tax-forms.page.scss',
  providers: [TaxEngineClient, TaxProfileStep, TaxProceedStep],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaxFormsPage implements OnInit, ViewWillEnter {
  private readonly logger = inject(Logger);
  private readonly client = inject(TaxEngineClient);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changes = inject(ChangeDetectorRef);
  readonly profileStep = inject(TaxProfileStep);
  readonly steps = inject(TaxProceedStep);

  landingOpen = false;
  landingText = '';
  landingLoading = false;
  readonly panel = this.steps.panel;
  continue = false;

  constructor() {
    addIcons({
      'close-outline': closeOutline,
      'information-circle-outline': informationCircleOutline,
      'checkmark-circle': checkmarkCircle,
    });
    // Must happen before a step runs: the steps have no view of their own and reach the screen and
    // the navigation through these callbacks.
    this.steps.connect({ refresh: () => this.refresh(), leave: (options) => this.navBack(options) });
  }

  ngOnInit(): void {
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      // The flag is set here and not cleared when the parameter is missing.
      if (params.get('source') === 'requirements') this.steps.shouldRedirectToRequirements = true;
    });
  }

  /**
   * Ionic calls this on each entry, also when it kept the page alive, whereas ngOnInit runs once
   * per instance; so each visit starts afresh.
   */
  ionViewWillEnter(): void {
    // The calls settle with their failures, which the page toasts; nothing is left waiting here.
    this.loadProfileData().catch((error) => this.logger.error(error));
  }

  get canConfirm(): boolean {
    // Including busy keeps the button off while a step is in flight.
    return this.profileStep.profileLoaded && this.profileStep.addressComplete && !this.steps.busy;
  }

  chooseState(value: unknown): void {
    this.profileStep.chooseState(value);
    this.refresh();
  }

  async loadProfileData(): Promise<void> {
    this.landingOpen = true;
    this.continue = true;
    this.steps.restart();
    // The landing sheet shows its own spinner: an overlay loader over the sheet would dim it.
    this.landingLoading = true;
    this.refresh();
    // Reports its own failure, so a missing landing text does not stop the profile from loading.
    const landing = this.client.landing().then((text) => {
      if (!text.ok) this.steps.toast(taxFailureText(text.failure));
      else this.landingText = text.value;
      this.landingLoading = false;
      this.refresh();
    });
    const profile = this.loadProfile();
    await Promise.all([landing, profile]);
  }

  private async loadProfile(): Promise<void> {
    const failure = await this.profileStep.load();
    // Returns before keep(), so a failed load does not overwrite the copy on the device.
    if (failure !== null) return this.steps.toast(failure);
    this.refresh();
    await this.profileStep.keep();
  }

  closeLanding(): void {
    this.landingOpen = false;
    this.refresh();
  }

  navBack(options?: AnimationOptions): void {
    this.nav.back(options);
  }

  /** A change inside the panel redraws the footer. */
  refresh(): void {
    this.changes.markForCheck();
  }
}
