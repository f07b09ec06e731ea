import { number, string } from 'valibot';

import { lenient, recordOrNothing, record, type AnswerSchema } from '../../../core/answers';
import type { RecognizedImage } from './types';

/** Which album a recognised picture belongs to; any other answer names none. */
export const recognizedImageAnswer: AnswerSchema<RecognizedImage | undefined> = recordOrNothing(
  record({ albumEntityId: lenient(number()), thumbnail: lenient(string()) }),
);
