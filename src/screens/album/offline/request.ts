import { WebClient, type WebClientFailure } from '../../../core/WebClient';

export type Answer = { ok: true; body: unknown } | { ok: false; failure: WebClientFailure };

/**
 * One GET to the main service that settles with the answer or the failure, so that each caller
 * writes its own console line. After a 401 it never settles (the client has opened "Login").
 */
export function getAnswer(path: string): Promise<Answer> {
  return new Promise<Answer>((resolve) => {
    const client = new WebClient(path, 'GET', null, null, null);
    client.onSuccess = (body) => resolve({ ok: true, body });
    client.onFail = (failure) => resolve({ ok: false, failure });
    void client.connect();
  });
}
