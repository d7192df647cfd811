import type { Connectivity, ConnectivityResult } from 'platform/services';
import { distinctUntilChanged, type Observable } from 'rxjs';
import { ConnectionResult } from './connection_result';

const sameKinds = (a: readonly ConnectivityResult[], b: readonly ConnectivityResult[]): boolean =>
  a.length === b.length && a.every((kind, index) => kind === b[index]);

/** The offline maps' access to the platform's connectivity checker. */
export class ConnectivityService {
  constructor(readonly connectivity: Connectivity) {}

  checkConnectivity(): Promise<ConnectivityResult[]> {
    return this.connectivity.checkConnectivity();
  }

  async getConnectionResult(): Promise<ConnectionResult> {
    return new ConnectionResult(await this.checkConnectivity());
  }

  /** The platform's reports, a report equal to the one before left out. */
  get onConnectivityChanged(): Observable<ConnectivityResult[]> {
    return this.connectivity.onConnectivityChanged.pipe(distinctUntilChanged<ConnectivityResult[]>(sameKinds));
  }
}
