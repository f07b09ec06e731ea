import { renderHook } from '@testing-library/react-native';

import { useLastAnswer, type QueryOutcome } from '../query';

// The value a screen shows across a query's answers: each fresh answer read once, anything else
// (a run of other parameters, a failure, an answer with nothing to show) leaving it as it was.

const answer = <T,>(data: T): QueryOutcome<T> => ({ data, isSuccess: true, isPlaceholderData: false });
const placeholder = <T,>(data: T): QueryOutcome<T> => ({ data, isSuccess: true, isPlaceholderData: true });
const pending: QueryOutcome<never> = { data: undefined, isSuccess: false, isPlaceholderData: false };

const firstRow = (rows: string[] | null | undefined) => rows?.[0];

it.each<[string, QueryOutcome<string[] | null>[], { answered: boolean; value: string | undefined }]>([
  ['nothing before the first answer', [pending], { answered: false, value: undefined }],
  ['the first answer', [pending, answer(['a'])], { answered: true, value: 'a' }],
  ['a newer answer replaces it', [answer(['a']), answer(['b'])], { answered: true, value: 'b' }],
  ['a failure or a run of other parameters keeps it', [answer(['a']), pending, placeholder(['x'])], { answered: true, value: 'a' }],
  ['an answer with nothing to show keeps it', [answer(['a']), answer([]), answer(null)], { answered: true, value: 'a' }],
  ['an empty first answer counts as answered', [answer([])], { answered: true, value: undefined }],
])('%s', (_name, outcomes, expected) => {
  const { result, rerender } = renderHook((query: QueryOutcome<string[] | null>) => useLastAnswer(query, firstRow), {
    initialProps: outcomes[0]!,
  });
  for (const outcome of outcomes.slice(1)) rerender(outcome);
  expect(result.current).toEqual(expected);
});
