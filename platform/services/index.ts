export * from './crash_reporting';
export * from './analytics';
export * from './plugins';
