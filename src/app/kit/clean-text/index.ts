export * from './clean-text.pipe';
export * from './clean-text.module';
