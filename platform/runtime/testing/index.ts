export * from './property_test_params';
export { holdFinalizers, releaseHeldFinalizers } from '../native_api';
