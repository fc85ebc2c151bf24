/*
 * Checks that requestConfirmed turns confirmed, refused and throwing requests into true or false
 * and handles the loading overlay properly. The overlay is shared module state, so it is cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLoadingForTest, loadingOverlay } from '../ui/loadingOverlay';
import { requestConfirmed } from './requestConfirmed';

// the request helper builds its client from here
vi.mock('../api/apiClient', () => ({ ApiClient: class {} }));

afterEach(() => clearLoadingForTest());

describe('requestConfirmed', () => {
  it.each([
    ['a confirmed request', () => Promise.resolve(true), true],
    ['a refused request', () => Promise.resolve(false), false],
    ['a request that throws', () => Promise.reject(new Error('offline')), false],
  ])('%s answers %s and leaves no overlay', async (_name, request, expected) => {
    let shownMeanwhile = false;
    const answer = await requestConfirmed(
      () => {
        // Read while the request runs, since by the time the answer is back the overlay must be
        // gone again.
        shownMeanwhile = loadingOverlay().isShown;
        return request();
      },
      '失败 ',
      '正在注册',
    );
    expect([answer, shownMeanwhile, loadingOverlay().isShown]).toEqual([expected, true, false]);
  });

  // With no status text the failing request must not hide the overlay that was shown before it.
  it('leaves an overlay of someone else alone when it shows none', async () => {
    loadingOverlay().show('正在配对中');
    await requestConfirmed(() => Promise.reject(new Error('offline')), '失败 ');
    expect(loadingOverlay().isShown).toBe(true);
  });
});
