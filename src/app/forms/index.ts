// What other features may use of the forms: the workers' comp page opens as a sheet from profile pages.
export { WorkersCompPageModule } from './workers-comp/workers-comp.module';
export { WorkersCompPage } from './workers-comp/workers-comp.page';
