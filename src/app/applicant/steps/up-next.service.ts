import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ModalController } from '@app/modals';
import { ApplyHelper } from '../../core/api/apply-helper';
import { StorageKey } from '../../core/storage/storage-key';
import { StorageService } from '../../core/storage/storage.service';
import { CREDENTIALS_ROUTE, DASHBOARD_ROUTE } from './step-table';
import { Figures, UP_NEXT_COPIES, UpNextSection, figureText, showsUpNext } from './up-next';
import { Logger } from '../../platform/logger';

export interface UpNextDecision {
  /** Open the prompt; otherwise the dashboard is already being opened. */
  show: boolean;
  /** The section's figure as the prompt prints it. */
  figure: string;
  figures: Figures | null;
}

/** The decision that ends a section, and the prompt's two ways out. */
@Injectable({ providedIn: 'root' })
export class UpNextService {
  private readonly logger = inject(Logger);
  private readonly apply = inject(ApplyHelper);
  private readonly storage = inject(StorageService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalController);

  async calculateProgress(section: UpNextSection, profile: { isAcute?: unknown; isHospice?: unknown }): Promise<UpNextDecision> {
    const figures = await this.figures();
    const viewedAmazing = await this.storage.get(StorageKey.VIEWED_AMAZING);
    const show = showsUpNext(section, figures, profile, viewedAmazing);
    const decision = { show, figures, figure: figureText(figures?.[UP_NEXT_COPIES[section].figure]) };
    if (!show) {
      await this.closeOpenModal();
      await this.router.navigateByUrl(DASHBOARD_ROUTE);
    }
    return decision;
  }

  /** "creds" opens the credentials upload, anything else the dashboard; neither waits for the close. */
  nextStep(choice: string): Promise<boolean> {
    // A message that fails to show or close changes nothing the user entered.
    this.closeOpenModal().catch((error) => this.logger.error(error));
    return this.router.navigateByUrl(choice === 'creds' ? CREDENTIALS_ROUTE : DASHBOARD_ROUTE);
  }

  /** A failed, refused or unreadable answer, or no stored application, leaves every figure absent. */
  private async figures(): Promise<Figures | null> {
    try {
      const answer = await this.apply.checkProgress();
      return answer && typeof answer === 'object' ? (answer as Figures) : null;
    } catch (error) {
      this.logger.warn('The completion figures could not be read', error);
      return null;
    }
  }

  private async closeOpenModal(): Promise<void> {
    const top = await this.modals.getTop();
    if (top) await top.dismiss();
  }
}
