import { redacted } from '../../base/redaction';
import type { DistanceSystem } from '../../utils/distance_system';

export interface VeskServiceCredentials {
  readonly veskWebSocketUrl: string;
  readonly veskApiKey: string;
  readonly veskLlm: string;
  readonly veskToken: string;
}

export interface VeskUriInputs {
  readonly distanceSystem: DistanceSystem;
  readonly currency: string;
  /** The developer option "vesk-assistant"; none when unset. */
  readonly assistant: string | null;
}

export class VeskUriComposer {
  /** The service's address with its query replaced by the parameters in the service's order. */
  static compose(credentials: VeskServiceCredentials, inputs: VeskUriInputs): URL {
    const uri = new URL(credentials.veskWebSocketUrl);
    const query = new URLSearchParams();
    query.set('apiKey', credentials.veskApiKey);
    query.set('is_stt', 'false');
    query.set('llm', credentials.veskLlm);
    query.set('mock', 'false');
    query.set('units', inputs.distanceSystem.toLowerCase());
    if (inputs.currency !== '') query.set('currency', inputs.currency);
    if (credentials.veskToken !== '') query.set('token', credentials.veskToken);
    if (inputs.assistant !== null && inputs.assistant !== '') query.set('orvu_assistant', inputs.assistant);
    uri.search = query.toString();
    return uri;
  }
}

export const VeskUriExtension = {
  /** A copy of the address's parameters, with "conversation_id" after them when there is one. */
  withQueryParameters(uri: URL, conversationId: string | null): Map<string, string> {
    const parameters = new Map<string, string>();
    uri.searchParams.forEach((value, key) => {
      if (key !== 'conversation_id') parameters.set(key, value);
    });
    if (conversationId !== null && conversationId !== '') parameters.set('conversation_id', conversationId);
    return parameters;
  },
} as const;

/**
 * The text for logs: the service takes the key and token in the query, so every line that could
 * hold the address or echo it has both masked.
 */
export function redactedVeskText(
  text: string,
  credentials: Pick<VeskServiceCredentials, 'veskApiKey' | 'veskToken'>,
): string {
  return redacted(text, [
    credentials.veskApiKey,
    credentials.veskToken,
    encodeURIComponent(credentials.veskApiKey),
    encodeURIComponent(credentials.veskToken),
  ]);
}
