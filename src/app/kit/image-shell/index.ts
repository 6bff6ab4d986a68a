export * from './aspect-ratio.component';
export * from './image-shell.component';
export * from './image-shell.module';
export * from './picture-address';
