import { act, renderHook, waitFor } from '@testing-library/react';
import { expect, test, vi } from 'vitest';
import { useAsyncFunc } from './useAsyncFunc';

test('with no watched values the work runs once; its result ends the loading', async () => {
  const work = vi.fn(async () => 'done');
  const { result, rerender } = renderHook(() => useAsyncFunc(work));
  expect(result.current).toEqual({ loading: true, result: undefined, error: undefined });
  await waitFor(() => expect(result.current.loading).toBe(false));
  rerender();
  expect(result.current.result).toBe('done');
  expect(work).toHaveBeenCalledTimes(1);
});

test('a failing work ends the loading and holds the failure', async () => {
  const failure = new Error('no catalogue');
  const { result } = renderHook(() => useAsyncFunc(() => Promise.reject(failure)));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.error).toBe(failure);
  expect(result.current.result).toBeUndefined();
});

test('a change of a watched value runs again, after the clean-up; a replaced run changes nothing', async () => {
  let finishFirst: (value: string) => void = () => {};
  const cleanup = vi.fn();
  const work = vi
    .fn<() => Promise<string>>()
    .mockImplementationOnce(() => new Promise((resolve) => (finishFirst = resolve)))
    .mockImplementationOnce(async () => 'second');
  const { result, rerender, unmount } = renderHook(({ id }) => useAsyncFunc(work, [id], cleanup), { initialProps: { id: 1 } });
  await waitFor(() => expect(work).toHaveBeenCalledTimes(1));
  rerender({ id: 2 });
  expect(cleanup).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(result.current.result).toBe('second'));
  await act(async () => finishFirst('first'));
  expect(result.current).toEqual({ loading: false, result: 'second', error: undefined });
  unmount();
  expect(cleanup).toHaveBeenCalledTimes(2);
});
