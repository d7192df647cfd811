import type { BackendTransport } from 'backend_client/api/backend_http_client';
import { boundedTransport } from '../../utils/bounded_transport';

/**
 * The backend client's requests within the REST calls' limits: a time-out for the whole exchange,
 * no redirect followed, and at most the size limit of an answer read; a success body must be
 * UTF-8. An error answer's body is not kept: the client reports only its status.
 */
export const boundedBackendTransport: BackendTransport = boundedTransport();
