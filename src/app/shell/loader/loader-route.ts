/** What routing from the loader reads and asks. */
export interface LoaderFacts {
  user(): Promise<{ user_id?: unknown } | null>;
  role(): Promise<string | null>;
  loadProfileHasUpdates(): Promise<unknown>;
}

/**
 * The start page for the stored sign-in, or nothing (stay on the loading screen) for a
 * role the app does not know. An employee's profile-updates flag is asked first.
 */
export async function loaderTarget(facts: LoaderFacts): Promise<string | undefined> {
  const user = await facts.user();
  if (user === null || user === undefined) return 'getting-started';
  switch (await facts.role()) {
    case 'Manager':
      return 'app-manager/home';
    case 'Applicant':
      return 'applicant/clinician';
    case 'Employee':
      if (user.user_id !== undefined && user.user_id !== null && user.user_id !== '') await facts.loadProfileHasUpdates();
      return 'app/inbox-v2';
    default:
      return undefined;
  }
}
