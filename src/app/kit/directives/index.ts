export * from './image-err-catcher.directive';
export * from './preloader-master.directive';
export * from './preloader-slave.directive';
export * from './phone-number.directive';
export * from './copy-to-clipboard.directive';
export * from './long-press.directive';
export * from './link-updater.directive';
