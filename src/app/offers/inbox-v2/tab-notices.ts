import { Injectable, inject } from '@angular/core';
import { DocumentService } from '../../core/documents/document.service';
import { EmployeeStatusInfo, EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { OnboardingService } from '../../core/onboarding/onboarding.service';
import { MessagesService } from '../messages/messages.service';

/** What the Shifts tab tells above its lists: the employee's status, due documents, requirements, new messages. */
@Injectable()
export class TabNotices {
  private readonly employeeStatus = inject(EmployeeStatusService);
  private readonly documents = inject(DocumentService);
  private readonly onboarding = inject(OnboardingService);
  private readonly messages = inject(MessagesService);

  status(): Promise<EmployeeStatusInfo | undefined> {
    return this.employeeStatus.checkEmployeeStatus();
  }

  missingDocuments(): Promise<{ due: number; pending: number }> {
    return this.documents.getMissingDocumentCount();
  }

  async showMessages(): Promise<void> {
    await this.messages.showNotifications();
  }

  /** The requirements fetched again; then whether their banner shows. */
  async requirementsBanner(): Promise<boolean> {
    await this.onboarding.fetchAndUpdateRequirements();
    return this.onboarding.isShowRequirementsBanner();
  }
}
