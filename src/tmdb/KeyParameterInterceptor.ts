import { registerSecret } from '../config/log/debugLog';
import type { TmdbRequest } from './requestUrl';

/** Changes a request before it goes out. */
export interface RequestInterceptor {
  onRequest(request: TmdbRequest): TmdbRequest;
}

/** Adds the TMDB key as the last parameter, replacing any "api_key" already there. */
export class KeyParameterInterceptor implements RequestInterceptor {
  constructor(private readonly apiKey: string) {
    // From here on no log line or error text may carry it.
    registerSecret(apiKey);
  }

  onRequest(request: TmdbRequest): TmdbRequest {
    return {
      ...request,
      parameters: [
        ...request.parameters.filter(([name]) => name !== 'api_key'),
        ['api_key', this.apiKey],
      ],
    };
  }
}
