import { Routes } from '@angular/router';
import { EMPLOYEE_ONLY } from '../core/auth/auth.guard';
import { NavigationBarBrandResolver, NavigationBarLightResolver, StatusBarBrandResolver, StatusBarLightStyleResolver } from '../kit/bars';
import { lightPageRoute, pageRoute } from '../kit/bars';

const requirements = () => import('./requirements/requirements.module').then((m) => m.RequirementsPageModule);

/** The applicant's documents and the pages the dashboard opens. */
export const dashboardRoutes: Routes = [
  pageRoute(
    'congratulation',
    () => import('./congratulation-screen/congratulation-screen.module').then((m) => m.CongratulationScreenPageModule),
    StatusBarBrandResolver,
    NavigationBarBrandResolver,
  ),
  lightPageRoute('applicant/required-docs', () => import('./required-docs/required-docs.module').then((m) => m.RequiredDocsPageModule)),
  pageRoute('applicant/required-docs-upload', () =>
    import('./required-docs-upload/required-docs-upload.module').then((m) => m.RequiredDocsUploadPageModule),
  ),
  pageRoute('applicant/doc-preview', () => import('./doc-preview/doc-preview.module').then((m) => m.DocPreviewRouteModule)),
  lightPageRoute('requirements', requirements, { data: { hideTabs: true } }),
];

/** The dashboard for any other "applicant/…" address: it comes after every named applicant page. */
export const applicantProgressRoute = pageRoute(
  'applicant/:type',
  () => import('./progress/progress.module').then((m) => m.ProgressPageModule),
  null,
  NavigationBarLightResolver,
);

/** The dashboard's pages in the employee tabs. */
export const dashboardTabRoutes: Routes = [
  pageRoute(
    'documents',
    () => import('./documents/documents.module').then((m) => m.DocumentsPageModule),
    StatusBarLightStyleResolver,
    null,
    EMPLOYEE_ONLY,
  ),
  lightPageRoute('requirements', requirements, EMPLOYEE_ONLY),
];
