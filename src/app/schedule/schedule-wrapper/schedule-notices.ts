import { Injectable, inject } from '@angular/core';
import { DeviceReportService } from '../../core/device/device-report.service';
import { DocumentService } from '../../core/documents/document.service';
import { EmployeeStatusInfo, EmployeeStatusService } from '../../core/employee-status/employee-status.service';
import { OnboardingService } from '../../core/onboarding/onboarding.service';

/** What the Schedule tab reads besides the month: the requirements, the employee's standing, and its device report. */
@Injectable({ providedIn: 'root' })
export class ScheduleNotices {
  private readonly onboarding = inject(OnboardingService);
  private readonly employeeStatus = inject(EmployeeStatusService);
  private readonly documents = inject(DocumentService);
  private readonly deviceReport = inject(DeviceReportService);

  refreshRequirements(): Promise<unknown> {
    return this.onboarding.fetchAndUpdateRequirements();
  }

  /** Whether the requirements banner shows; a failed check shows none. */
  showsRequirementsBanner(): Promise<boolean> {
    return this.onboarding.isShowRequirementsBanner().catch(() => false);
  }

  /** The status card's texts and the number of documents due; throws when either cannot be had. */
  async standing(): Promise<{ info: EmployeeStatusInfo | undefined; due: number }> {
    const info = await this.employeeStatus.checkEmployeeStatus();
    const { due } = await this.documents.getMissingDocumentCount();
    return { info, due };
  }

  reportDevice(): Promise<void> {
    return this.deviceReport.updateDeviceInfo();
  }
}
