import { checkAnswer, type AnswerSchema } from './answers';
import type { HostKey } from './hosts';
import { WebClient, WebClientFailure, type RequestData } from './WebClient';

export interface ServiceRequest<T> {
  /** Names the operation in the failure's console line, such as "getUserInfo". */
  name: string;
  /** The path only: query values come from `data` (GET and DELETE send it as the query). */
  path: string;
  method: string;
  data?: RequestData;
  headers?: Record<string, string>;
  hostKey?: HostKey;
  /** The shape of the answer; an answer that fails it is a "bad-data" failure. */
  schema: AnswerSchema<T>;
  /** The caller writes its own console line for a failure. */
  quiet?: boolean;
  /** Fails on a 401 too (after "Login" has opened), for an operation that must end with its request. */
  failOnUnauthorized?: boolean;
}

/**
 * One service operation over one request: completes with the checked answer, fails with the
 * client's failure after a console line that names the operation, and never settles on a 401
 * (the client has already opened "Login") unless `failOnUnauthorized` asks it to.
 */
export function callService<T>(request: ServiceRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const fail = (failure: WebClientFailure, issue?: string) => {
      if (!request.quiet) console.log(`${request.name} failed: `, issue ? `${failure.message} (${issue})` : failure.message);
      reject(failure);
    };
    const client = new WebClient(request.path, request.method, request.headers, request.data, request.hostKey);
    client.addOption('async', true);
    client.onSuccess = (body) => {
      const checked = checkAnswer(request.schema, body);
      if (checked.ok) {
        resolve(checked.value);
        return;
      }
      fail(new WebClientFailure('bad-data', request.method, request.path), checked.issue);
    };
    client.onFail = (failure) => fail(failure);
    void client.connect().then((outcome) => {
      if (outcome === 'unauthorized' && request.failOnUnauthorized) reject(new WebClientFailure('http', request.method, request.path, 401));
    });
  });
}

type Operation = (...params: never[]) => Promise<unknown>;
type Operations = Record<string, Operation>;

const serviceNames = new WeakMap<object, string>();

/** A service object: a named list of operations, each wrapping one request. */
export function defineService<S extends Operations>(name: string, operations: S): S {
  serviceNames.set(operations, name);
  return operations;
}

export function serviceNameOf(service: object): string {
  const name = serviceNames.get(service);
  if (name === undefined) throw new Error('not a service object: define it with defineService');
  return name;
}
export { withQuery, type RequestData } from './WebClient';
