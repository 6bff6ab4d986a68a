/*
 * Draws the attendance card: a ring with the completed percentage beside a table of three counts,
 * and a warning below them when the data has one. Everything comes from a single input and the
 * card keeps no state of its own. The percentage is shown as received and is not worked out from
 * the counts.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { warningOutline } from 'ionicons/icons';
import { ClinicianAttendance } from '../../../core/employee/employee.models';

/** Booked, completed and called-out shifts of the period, with the back office's warning when it sends one. */
@Component({
  selector: 'app-attendance',
  standalone: false,
  template: `<h2 class="card-heading">Attendance</h2>
    <div class="activity-card">
      <div class="attendance">
        <app-pie [percent]="attendance()?.completedPercent"></app-pie>
        <table class="counts">
          <tr>
            <th scope="row">Booked Shifts</th>
            <td>{{ attendance()?.bookedCount }}</td>
          </tr>
          <tr class="completed">
            <th scope="row">Completed Shifts</th>
            <td>{{ attendance()?.completedCount }}</td>
          </tr>
          <tr class="called-out">
            <th scope="row">Called Out</th>
            <td>{{ attendance()?.calledOutCount }}</td>
          </tr>
        </table>
      </div>
      @if (attendance()?.message?.content; as warning) {
        <div class="warning">
          <ion-icon name="warning-outline" aria-hidden="true"></ion-icon>
          <span>{{ warning }}</span>
        </div>
      }
    </div>`,
  styleUrl: './activity-card.scss',
  styles: [
    `
      .attendance {
        display: flex;
        align-items: center;
        gap: 16px;
        padding: 12px 0;
      }
      .counts {
        flex: 1;
        border-collapse: collapse;
      }
      .counts th {
        text-align: left;
        font-weight: 400;
        padding: 4px 0;
      }
      .counts td {
        text-align: right;
        font-weight: 700;
      }
      .completed td {
        color: #0f7a0f;
      }
      .called-out td {
        color: #b45309;
      }
      .warning {
        display: flex;
        gap: 8px;
        align-items: flex-start;
        border-top: 1px solid #e5e7eb;
        padding: 12px 0;
        color: #92400e;
        font-size: 14px;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AttendanceComponent {
  /**
   * Null or undefined leaves the ring and the counts blank and hides the warning, while a count of
   * 0 is shown as 0. Hand in a new object for each change, since altering the old one in place
   * does not mark this OnPush view for redrawing.
   */
  readonly attendance = input<ClinicianAttendance | null>();

  constructor() {
    // The key must equal the icon name in the template, because ion-icon looks registered icons up
    // by that name.
    addIcons({ 'warning-outline': warningOutline });
  }
}
