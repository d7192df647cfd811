// The backend's stand-in, for the development server and for tests.
export { backendHandler, type BackendRequest, type BackendResponse } from './backend_handler';
