
/** The fuel-station service, reached with the automotive services' app id and app code. */
export class FuelStationsAPIClient {
  constructor(
    // Credentials: kept for the requests, never logged.
    private readonly appId: string,
    private readonly appCode: string,
  ) {}
}
