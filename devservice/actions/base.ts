// The protocol's own actions: the health check "test" and the endpoint list "endpoint", and the
// mirrors' endpoint file.
import { defineModule, ok } from '../protocol';
import type { ServiceState } from '../state';

/** The endpoint list the service and its mirrors hand out; a test may replace it (flag "endpointList"). */
export function endpointList(state: ServiceState, origin: string): { host?: string }[] {
  const custom = state.flag<((origin: string) => { host?: string }[]) | undefined>('endpointList', undefined);
  return custom ? custom(origin) : [{ host: `${origin}/api/v2` }];
}

export default defineModule({
  actions: {
    test: () => ok(true),
    endpoint: ({ state, origin }) => ok(endpointList(state, origin)),
  },
  seed(state) {
    const files = state.bag(
      'mirrorFiles',
      () => new Map<string, (origin: string, mirror: string) => string | undefined>(),
    );
    files.set('sdk-endpoint.json', (origin) => JSON.stringify(endpointList(state, origin)));
  },
});
