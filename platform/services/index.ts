export * from './crash_reporting';
export * from './plugins';
// The analytics client is its own entry ('platform/services/analytics'): re-exported here, it
// would come with every first-screen import of this barrel, while the app fetches it only once
// the map has drawn.
