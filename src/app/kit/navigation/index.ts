export * from './navigate-back.directive';
export * from './swipe-nav-back.directive';
export * from './swipe-rule';
