export type { DiscoverCurator, DiscoverGuide } from './model/discover_guide';
