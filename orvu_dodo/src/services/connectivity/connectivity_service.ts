import type { Connectivity, ConnectivityResult } from 'platform/services';
import type { Observable } from 'rxjs';

/** The offline maps' access to the platform's connectivity checker. */
export class ConnectivityService {
  constructor(readonly connectivity: Connectivity) {}

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.connectivity.checkConnectivity();
  }

  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return this.connectivity.onConnectivityChanged;
  }
}
