export {
  trelkHandler,
  trelkPageSize,
  trelkBatchLimit,
  trelkStandInPath,
  type TrelkHandlerOptions,
} from './trelk_handler';
export { TrelkStore, type StoredRecord } from './trelk_store';
export { startTrelkServer, type TrelkServer, type SeenRequest } from './trelk_server';
