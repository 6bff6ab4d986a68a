export * from './vesk-card.component';
