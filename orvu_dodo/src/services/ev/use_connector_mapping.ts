import { useEffect, useState } from 'react';
import type { ConnectorMapping } from './connector_mapping';
import type { EvBloc } from './ev_bloc';

/** The EV component's connector table, followed until it has been read; none before. */
export function useConnectorMapping(evBloc: EvBloc): ReadonlyMap<string, ConnectorMapping> | null {
  const [mapping, setMapping] = useState(() => evBloc.connectorMapping);
  useEffect(() => {
    let live = true;
    void evBloc.connectorMappingLoaded.then(() => {
      if (live) setMapping(evBloc.connectorMapping);
    });
    return () => {
      live = false;
    };
  }, [evBloc]);
  return mapping;
}
