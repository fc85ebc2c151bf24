import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { ProfilePage } from '../account/ProfilePage';
import { ApiClient, fetchMemberIndex, isSessionValid, writeMemberId, writeMemberMobile } from '../api';
import type { MineTabState } from '../app/mainTabs';
import { pushPageDetached } from '../app/navigation';
import type { PageKey } from '../app/pageKey';
import { appLog } from '../core/appLog';
import { type MemberIndex, MemberIndexResponse } from '../models';
import { whenPreferencesLoaded } from '../platform/preferences';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { defaultAvatarUrl } from '../ui/defaultAvatarUrl';
import { FadingImageView } from '../ui/FadingImageView';
import { scaleByHeight, scaleByWidth, scaleFont, useScreenSize } from '../ui/scale';

export { minePageKey } from '../app/mainTabs';

const PAGE_COLOR = 0xff0c1112;

/** The tab's own member model and what changes it. */
export class MineTabModel {
  readonly member = new MemberIndexResponse();

  /**
   * Shows the answer's member, or none when it carries none; stores the mobile and the id
   * only when they are present.
   */
  applyMineMember(response: MemberIndexResponse): void {
    const data = response.data;
    this.member.data = data;
    this.member.notify();
    if (data?.memberMobile != null) void writeMemberMobile(data.memberMobile);
    if (data?.id != null) void writeMemberId(data.id);
  }

  /** Fetches the member index when signed in; a failed request clears the card. */
  async refreshMemberIndexIfSignedIn(isMounted: () => boolean = () => true): Promise<void> {
    if (!isSessionValid()) return;
    let response: MemberIndexResponse;
    try {
      response = await fetchMemberIndex(new ApiClient());
    } catch (e) {
      appLog('个人中心请求失败 ', e);
      response = new MemberIndexResponse();
    }
    if (isMounted()) this.applyMineMember(response);
  }
}

/** Tab 1 of the main tab page, "我的"; its state is reachable through `pageKey`. */
export function MineTab({ pageKey }: { pageKey: PageKey<MineTabState> }): ReactNode {
  useScreenSize();
  const [model] = useState(() => new MineTabModel());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const isMounted = () => mounted.current;
    model.member.addListener(redraw);
    const detach = pageKey.attach({
      refreshMemberIndexIfSignedIn: () => void model.refreshMemberIndexIfSignedIn(isMounted),
    });
    // the session lives in the preference store, which may still be loading at start
    const cancelWait = whenPreferencesLoaded(() => void model.refreshMemberIndexIfSignedIn(isMounted));
    return () => {
      mounted.current = false;
      cancelWait();
      detach();
      model.member.removeListener(redraw);
    };
  }, [pageKey, model]);

  const member = model.member.data;
  return (
    <div
      data-mine-tab=""
      style={{
        position: 'absolute',
        inset: 0,
        background: argb(PAGE_COLOR),
        overflowY: 'auto',
      }}
    >
      {member && <MemberCard member={member} />}
    </div>
  );
}

/** Avatar, name, age and gender, and the way to the profile page. */
function MemberCard({ member }: { member: MemberIndex }): ReactNode {
  const avatar = scaleByWidth(64);
  const gender = member.memberGender;
  return (
    <div
      data-member-card=""
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${scaleByHeight(60)}px ${scaleByWidth(20)}px ${scaleByHeight(24)}px`,
      }}
    >
      <FadingImageView
        src={defaultAvatarUrl(gender)}
        width={avatar}
        height={avatar}
        alt="头像"
        style={{ borderRadius: '50%', flexShrink: 0 }}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0, marginLeft: scaleByWidth(14) }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-layout-id="name"
            style={{
              color: argb(0xffd7e4ea),
              fontSize: scaleFont(18),
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {member.memberName ?? ''}
          </span>
          {gender != null && (
            <img
              data-layout-id="sex_img"
              src={assetUrl(gender === 'M' ? 'images/mine/male_icon.png' : 'images/mine/female_icon.png')}
              alt={gender === 'M' ? '男' : '女'}
              style={{
                width: scaleByWidth(16),
                height: scaleByWidth(16),
                marginLeft: scaleByWidth(6),
                flexShrink: 0,
              }}
            />
          )}
        </div>
        <div
          data-layout-id="age"
          style={{ color: argb(0xff8a9499), fontSize: scaleFont(13), marginTop: scaleByHeight(6) }}
        >
          {`${member.memberAge ?? 0}岁`}
        </div>
      </div>
      <button
        type="button"
        onClick={() => void pushPageDetached(<ProfilePage />)}
        style={{
          display: 'flex',
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: `${scaleByHeight(8)}px 0 ${scaleByHeight(8)}px ${scaleByWidth(8)}px`,
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <span style={{ color: argb(0xffb4c3ca), fontSize: scaleFont(14) }}>个人资料</span>
        <img
          data-layout-id="arrow_right"
          src={assetUrl(ARROW_RIGHT_IMAGE)}
          alt=""
          style={{ width: scaleByWidth(16), height: scaleByWidth(16), marginLeft: scaleByWidth(4) }}
        />
      </button>
    </div>
  );
}
