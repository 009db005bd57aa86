// One call of one action: the debug line, then one request made from the client object, whose outcome is
// the envelope or nothing. Every area of the catalogue builds its actions on it.
import type { FormInput } from '../formEncode';
import { ActionRequest, type ClientObject, type Envelope } from '../request';

/** A title, plan or notification id as the service accepts it. */
export type AnyId = number | string;

/** What an action hands on: the envelope, or nothing when every attempt failed. */
export type Reply<E extends Envelope = Envelope> = E | undefined;

/** Runs the action `name` (posted to `urlName`) with its parameters in wire order. */
export type Run = <E extends Envelope = Envelope>(
  name: string,
  params?: FormInput,
  urlName?: string,
  overrideSession?: string,
) => Promise<Reply<E>>;

export function runner(client: ClientObject): Run {
  return <E extends Envelope = Envelope>(
    name: string,
    params?: FormInput,
    urlName = name,
    overrideSession?: string,
  ) => {
    client.log('info', 'Running action: ' + name);
    return new ActionRequest(urlName, client, overrideSession).execute<E>(params);
  };
}
