export * from './payment-card.component';
export * from './payment-options';
export * from './payment-setting.pipe';
