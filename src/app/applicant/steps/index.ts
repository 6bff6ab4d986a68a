// What the application step pages share: the frame, the table, the one save helper and the up-next prompt.
export * from './application.models';
export * from './input-masks';
export * from './state-list';
export * from './step-frame.component';
export * from './step-frame.module';
export * from './step-load';
export * from './step-saver.service';
export * from './step-table';
export * from './up-next';
export * from './up-next-prompt.component';
export * from './up-next.service';
