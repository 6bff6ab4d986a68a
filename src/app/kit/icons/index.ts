export * from './forms-icons.module';
export * from './icon-lists';
export * from './icons.module';
