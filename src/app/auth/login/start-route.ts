/** What the start route asks about an employee, only when it needs the answer. */
export interface EmployeeStartFacts {
  showWelcome(): Promise<boolean>;
  haveShiftsToday(): Promise<boolean>;
}

/** The first page after a sign-in by role; nothing for a role the app does not know. */
export async function startRouteOf(role: string | null | undefined, employee: EmployeeStartFacts): Promise<string | undefined> {
  switch (role) {
    case 'Employee':
      if (await employee.showWelcome()) return 'welcome-screen';
      return (await employee.haveShiftsToday()) ? 'app/home' : 'app/inbox-v2';
    case 'Manager':
      return 'app-manager/home';
    case 'Applicant':
      return 'applicant/clinician';
    default:
      return undefined;
  }
}
