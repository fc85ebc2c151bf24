import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemberIndexResponse } from '../models';
import { prefs, resetPreferencesForTest } from '../platform/preferences';

const api = vi.hoisted(() => ({
  ApiClient: class {},
  fetchMemberIndex: vi.fn<(...args: unknown[]) => Promise<unknown>>(),
}));
vi.mock('../api', async (original) => ({ ...(await original<typeof import('../api')>()), ...api }));

const { MineTabModel } = await import('./MineTab');
const { defaultAvatarUrl } = await import('../ui/defaultAvatarUrl');

const signedIn = () => ({ userToken: 'tok', tokenTimeStamp: Math.trunc(Date.now() / 1000) });

beforeEach(() => {
  api.fetchMemberIndex.mockReset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // preference writes persist through a host these tests have not got
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MineTabModel', () => {
  it('shows the member and stores its mobile and id', async () => {
    resetPreferencesForTest(signedIn());
    api.fetchMemberIndex.mockResolvedValue(
      MemberIndexResponse.fromMap({
        code: 200,
        data: { id: 10001, memberMobile: '13800138000', memberName: 'A' },
      }),
    );
    const model = new MineTabModel();
    const notified = vi.fn();
    model.member.addListener(notified);
    await model.refreshMemberIndexIfSignedIn();
    expect(model.member.data?.memberName).toBe('A');
    expect(notified).toHaveBeenCalledTimes(1);
    expect(prefs().getString('memberMobileKey')).toBe('13800138000');
    expect(prefs().getInt('memberIdKey')).toBe(10001);
  });

  it('stores only what is present', () => {
    resetPreferencesForTest({ memberMobileKey: '13900139000', memberIdKey: 7 });
    const model = new MineTabModel();
    model.applyMineMember(MemberIndexResponse.fromMap({ data: { memberName: 'B' } }));
    expect(model.member.data?.memberName).toBe('B');
    expect(prefs().getString('memberMobileKey')).toBe('13900139000');
    expect(prefs().getInt('memberIdKey')).toBe(7);
  });

  it.each([
    ['an answer without data', () => Promise.resolve(new MemberIndexResponse())],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('clears the card on %s', async (_name, answer) => {
    resetPreferencesForTest(signedIn());
    const model = new MineTabModel();
    model.applyMineMember(MemberIndexResponse.fromMap({ data: { memberName: 'A' } }));
    api.fetchMemberIndex.mockImplementation(answer);
    await model.refreshMemberIndexIfSignedIn();
    expect(model.member.data).toBeUndefined();
  });

  it('asks nothing without a valid session', async () => {
    resetPreferencesForTest({ userToken: '', tokenTimeStamp: Math.trunc(Date.now() / 1000) });
    await new MineTabModel().refreshMemberIndexIfSignedIn();
    expect(api.fetchMemberIndex).not.toHaveBeenCalled();
  });

  it('picks the default avatar by gender', () => {
    expect(defaultAvatarUrl('M')).toMatch(/ico\/30\/nan\.png$/);
    expect(defaultAvatarUrl('F')).toMatch(/ico\/30\/nv\.png$/);
    expect(defaultAvatarUrl(undefined)).toMatch(/ico\/30\/nv\.png$/);
  });
});
