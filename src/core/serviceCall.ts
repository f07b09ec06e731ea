import type { HostKey } from './hosts';
import { WebClient, type RequestData, type WebClientFailure } from './WebClient';

export interface ServiceRequest {
  /** Names the operation in the failure's console line, such as "getUserInfo". */
  name: string;
  path: string;
  method: string;
  data?: RequestData;
  headers?: Record<string, string>;
  hostKey?: HostKey;
}

/**
 * One service operation over one request: completes with the answer's body, fails with the
 * client's failure after a console line that names the operation, and never settles on a 401
 * (the client has already opened "Login").
 */
export function callService<T>(request: ServiceRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const client = new WebClient(request.path, request.method, request.headers, request.data, request.hostKey);
    client.addOption('async', true);
    client.onSuccess = (body) => resolve(body as T);
    client.onFail = (failure: WebClientFailure) => {
      console.log(`${request.name} failed: `, failure.message);
      reject(failure);
    };
    void client.connect();
  });
}
