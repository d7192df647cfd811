/** The plug-in's channels; the texts are the host's and may not change. */
export const connectionNetworkTypeChannels = {
  methods: 'connection_network_type',
  status: 'connection_network_type_status',
} as const;

export const ConnectionNetworkTypeMethod = { networkStatus: 'networkStatus' } as const;
