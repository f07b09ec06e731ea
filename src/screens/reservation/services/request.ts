import type { AnswerSchema } from '../../../core/answers';
import { callService } from '../../../core/serviceCall';
import type { RequestData } from '../../../core/serviceCall';

/** Every reservation call goes to the reservation host. */
export const RESERVE_HOST = 'reserve';

/** One request to the reservation service; query values (GET, DELETE) or the body in `data`. */
export function reserveCall<T>(name: string, method: string, path: string, schema: AnswerSchema<T>, data?: RequestData): Promise<T> {
  return callService({ name, path, method, data, hostKey: RESERVE_HOST, schema });
}
