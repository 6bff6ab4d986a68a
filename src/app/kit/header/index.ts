export * from './toolbar.component';
export * from './bell-button.component';
export * from './advocate-button.component';
export * from './page-block-title.component';
export * from './spinner.component';
export * from './open-profile-icon.component';
