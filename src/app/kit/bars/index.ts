export * from './bar-resolve';
export * from './navigation-bar.resolvers';
export * from './status-bar-resolver';
export * from './status-bar.resolvers';
export * from './page-route';
