import { describe, expect, it } from 'vitest';
import { Member } from '../models';
import { defaultAvatarUrl } from '../ui/defaultAvatarUrl';
import { profileRowValues } from './ProfilePage';

describe('profileRowValues', () => {
  it('shows each value of a full member', () => {
    const member = Member.fromMap({
      memberMobile: '13800138000',
      wechatName: '眠眠',
      memberName: '林晓舟',
      memberGender: 'M',
      memberAge: 33,
      createTime: '2023-11-02T09:15:32',
    });
    expect(profileRowValues(member)).toEqual({
      mobile: '13800138000',
      weChat: '眠眠',
      name: '林晓舟',
      gender: '男',
      age: '33',
      registered: '2023-11-02',
    });
  });

  it('offers the bindings and shows empty values for what is absent', () => {
    expect(profileRowValues(new Member())).toEqual({
      mobile: '去绑定',
      weChat: '去绑定',
      name: '',
      gender: '',
      age: '',
      registered: '',
    });
  });

  it.each(['F', 'X', ''])('shows gender %j as 女 with the female avatar', (gender) => {
    expect(profileRowValues(Member.fromMap({ memberGender: gender })).gender).toBe('女');
    expect(defaultAvatarUrl(gender)).toMatch(/ico\/30\/nv\.png$/);
  });

  it('shows age 0 as "0"', () => {
    expect(profileRowValues(Member.fromMap({ memberAge: 0 })).age).toBe('0');
    expect(defaultAvatarUrl('M')).toMatch(/\/oss\/ico\/30\/nan\.png$/);
  });
});
