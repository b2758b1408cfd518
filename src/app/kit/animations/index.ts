export * from './fade-out.animation';
export * from './fade-in.animation';
export * from './fade-in-stagger.animation';
export * from './fade-in-out.animation';
export * from './fade-in-out-translate.animation';
