import { ChangeDetectionStrategy, Component, ErrorHandler, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { AlertController, NavController } from '@ionic/angular';
import { injectOutlet } from '../../core/ionic/back-button';
import { filter, firstValueFrom, race, timer } from 'rxjs';
import type { CovidFormAnswer } from '../../core/api/applicant-records.models';
import { CovidAnswers } from './covid-answers';
import { CovidFormOption } from './covid-form-tree';
import { CovidFormProvider } from './covid-form.provider';
import { Logger } from '../../platform/logger';

const ALERT_DELAY_MS = 100;
const INBOX = '/app/inbox-v2';

/** One question of the COVID vaccination walk; each follow-up is this page on another route. */
@Component({
  selector: 'app-onboarding-covid',
  standalone: false,
  templateUrl: './onboarding-covid.page.html',
  styleUrl: './onboarding-covid.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OnboardingCovidPage implements OnDestroy {
  private readonly logger = inject(Logger);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly outlet = injectOutlet();
  private readonly alerts = inject(AlertController);
  private readonly answers = inject(CovidAnswers);
  private readonly errors = inject(ErrorHandler);

  /** The top-level requirements route. */
  readonly rootUrl = '/requirements';
  formModel: CovidFormProvider | null = null;
  readonly currentOption = signal<CovidFormOption | undefined>(undefined);
  /** The key of the choice picked on this screen. */
  readonly selectedId = signal<string | null>(null);
  readonly selectedOption = computed(() => this.currentOption()?.options?.find((o) => o.customId === this.selectedId()));
  readonly latestOptionId = signal<string | null>(null);
  readonly buttonTitle = signal('Confirm');
  /** One confirmation at a time: the button stays locked until its post has settled. */
  readonly busy = signal(false);

  ionViewWillEnter(): void {
    void this.enter();
  }

  ngOnDestroy(): void {
    CovidFormProvider.deleteInstance();
  }

  async enter(): Promise<void> {
    if (!CovidFormProvider.getInstance()) {
      const raw = await this.answers.storedForm();
      if (raw) CovidFormProvider.createInstance(raw);
    }
    this.formModel = CovidFormProvider.getInstance();
    if (!this.formModel) {
      this.logger.info('No valid COVID form');
      await this.nav.navigateRoot(this.rootUrl, { replaceUrl: true });
      return;
    }
    const key = this.route.snapshot.paramMap.get('customId');
    this.latestOptionId.set(await this.answers.latestOptionId());
    this.currentOption.set(this.questionToShow(this.formModel, key, this.latestOptionId()));
    const preselected = this.getRadioGroupValue();
    if (preselected) this.onSelect(preselected);
  }

  private questionToShow(model: CovidFormProvider, key: string | null, latest: string | null): CovidFormOption {
    const root = model.form!;
    if (key !== null) return model.getOptionById(key);
    if (!latest) return root;
    const stored = model.getOptionById(latest);
    return stored !== root && stored.parent ? stored.parent : root;
  }

  /** The choice of this question that was last confirmed on the first question, if it stands here. */
  getRadioGroupValue(): string | null {
    const latest = this.latestOptionId();
    if (!latest) return null;
    return this.currentOption()?.options?.some((o) => o.customId === latest) ? latest : null;
  }

  onSelect(value: unknown): void {
    const choice = this.currentOption()?.options?.find((o) => o.customId === value);
    if (!choice) return;
    this.selectedId.set(choice.customId!);
    if (choice.buttonTitle) this.buttonTitle.set(choice.buttonTitle);
  }

  async onClick(): Promise<void> {
    const selected = this.selectedOption();
    const current = this.currentOption();
    if (!selected || !current || this.busy()) return;
    this.busy.set(true);
    try {
      if (!current.parent) await this.saveLatestSelectedOptionId(selected.customId!);
      if (Array.isArray(selected.options) && selected.options.length) {
        await this.showOptions(selected);
        return;
      }
      try {
        await this.postAnswers(selected);
      } catch (error) {
        // The screen and its choice stay, so confirming again posts again.
        this.errors.handleError(error);
        return;
      }
      if (selected.action === 'proceedToUpload') await this.proceedToUpload();
      else if (selected.action === 'showAlertAndReturn') await this.showAlertAndReturn(selected);
    } finally {
      this.busy.set(false);
    }
  }

  async saveLatestSelectedOptionId(key: string): Promise<void> {
    await this.answers.keepLatestOptionId(key);
    this.latestOptionId.set(key);
  }

  async showOptions(option: CovidFormOption): Promise<void> {
    await this.nav.navigateForward([...this.covidRoute(), 'questions', option.customId]);
  }

  /** The COVID route's own path, from whichever of its screens is shown. */
  private covidRoute(): string[] {
    const segments = this.router.parseUrl(this.router.url).root.children['primary']?.segments.map((s) => s.path) ?? [];
    const onFollowUp = this.route.snapshot.paramMap.has('customId');
    return ['/', ...(onFollowUp ? segments.slice(0, -2) : segments)];
  }

  async postAnswers(leaf: CovidFormOption): Promise<void> {
    const model = this.formModel!;
    const answer: CovidFormAnswer = { form_id: String(model.formId ?? ''), fields: model.getAnswersById(leaf.customId!) };
    await this.answers.post(answer);
  }

  async proceedToUpload(): Promise<void> {
    await this.answers.returnFromUploadToRequirements();
    await this.nav.navigateForward([...this.covidRoute(), 'upload'], { queryParams: { relatedTo: 'covid' } });
  }

  async showAlertAndReturn(leaf: CovidFormOption): Promise<void> {
    // Kept before leaving: the outlet's history is read again after the first step back.
    const outlet = this.outlet;
    await this.goBack();
    await firstValueFrom(timer(ALERT_DELAY_MS));
    await this.showAlert(leaf, async () => {
      await this.answers.stopAsking();
      if (outlet?.canGoBack()) await this.goBack();
      else await this.nav.navigateBack(INBOX);
    });
  }

  async showAlert(leaf: CovidFormOption, onOk: () => Promise<void>): Promise<void> {
    const alert = await this.alerts.create({
      header: textOf(leaf.alert?.header),
      message: textOf(leaf.alert?.text),
      mode: 'ios',
      buttons: [{ text: 'Ok', handler: () => void onOk().catch((error) => this.errors.handleError(error)) }],
    });
    await alert.present();
  }

  /** One step back in the history, animated forward, finished when the router has arrived. */
  private async goBack(): Promise<void> {
    const arrived = firstValueFrom(race(this.router.events.pipe(filter((e) => e instanceof NavigationEnd)), timer(2000)));
    this.nav.back({ animationDirection: 'forward' });
    await arrived;
  }
}

/** Alerts show the back office's words as text only. */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
