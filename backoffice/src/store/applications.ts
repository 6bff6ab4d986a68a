// An application's completion figures follow what the applicant signs and uploads.
import type { ApplicationRecord, State } from './types.ts';

const rowsOf = (details: Record<string, unknown>, name: string): Record<string, unknown>[] =>
  Array.isArray(details[name]) ? (details[name] as Record<string, unknown>[]) : [];

/**
 * Raises the forms and documents figures to the share signed or uploaded; never lowers them,
 * so a figure set by the office (or the control API) stands until the applicant passes it.
 */
export function raiseApplicationFigures(state: State, app: ApplicationRecord, requiredTypes: readonly number[]): void {
  const details = state.applicantData.applicationDetails[String(app.id)] ?? {};
  const figures = (state.applicantData.totalProgress[String(app.id)] ??= {});
  const forms = state.applicantData.forms[String(app.nurseTypeId)] ?? [];
  const signed = new Set(
    rowsOf(details, 'forms')
      .filter((r) => String(r['isComplete']) === '1')
      .map((r) => String(r['formId'])),
  );
  const signedShare = forms.length ? forms.filter((f) => signed.has(String(f['id']))).length / forms.length : 0;
  const uploaded = new Set(rowsOf(details, 'user_documents').map((d) => Number(d['documentTypeId'])));
  const uploadedShare = requiredTypes.length ? requiredTypes.filter((t) => uploaded.has(t)).length / requiredTypes.length : 0;
  figures['percentForms'] = Math.max(figures['percentForms'] ?? 0, Math.round(signedShare * 100));
  figures['percentLtcDocs'] = Math.max(figures['percentLtcDocs'] ?? 0, Math.round(uploadedShare * 100));
}
