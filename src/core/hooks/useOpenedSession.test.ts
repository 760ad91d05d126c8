import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOpenedSession } from './useOpenedSession';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const session = () => ({ close: vi.fn() });

describe('a session opened while a screen is active', () => {
  it('opens once across drawings, and closes when the screen stops being active', async () => {
    const made = session();
    const open = vi.fn(async () => made);
    const { result, rerender } = renderHook(({ active }) => useOpenedSession(active, open, vi.fn()), { initialProps: { active: true } });
    await act(async () => {});
    expect(result.current).toBe(made);
    rerender({ active: true });
    expect(open).toHaveBeenCalledTimes(1);
    rerender({ active: false });
    expect(made.close).toHaveBeenCalledTimes(1);
    expect(result.current).toBeNull();
  });

  it('closes a session that arrives after the screen went away, and hands a failure on', async () => {
    const late = deferred<{ close(): void }>();
    const made = session();
    const { unmount } = renderHook(() => useOpenedSession(true, () => late.promise, vi.fn()));
    unmount();
    await act(async () => late.resolve(made));
    expect(made.close).toHaveBeenCalledTimes(1);

    const failed = vi.fn();
    const refused = deferred<{ close(): void }>();
    const { result } = renderHook(() => useOpenedSession(true, () => refused.promise, failed));
    await act(async () => refused.reject(new Error('denied')));
    expect(failed).toHaveBeenCalledWith(new Error('denied'));
    expect(result.current).toBeNull();
  });

  it('opens again when its key changes', async () => {
    const first = session();
    const second = session();
    const open = vi.fn().mockResolvedValueOnce(first).mockResolvedValueOnce(second);
    const { result, rerender } = renderHook(({ key }) => useOpenedSession(true, open, vi.fn(), key), { initialProps: { key: 'a' } });
    await act(async () => {});
    rerender({ key: 'b' });
    await act(async () => {});
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(result.current).toBe(second);
  });
});
