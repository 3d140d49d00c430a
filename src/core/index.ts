// The floor below everything: no React, no I/O, nothing else of the app.
export * from './cancel';
export * from './crypto';
export * from './json';
export * from './notifier';
export * from './values';
