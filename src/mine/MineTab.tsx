import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { defaultAvatarUrl, ProfilePage } from '../account/ProfilePage';
import { ApiClient, fetchMemberIndex, isSessionValid, writeMemberId, writeMemberMobile } from '../api';
import type { MineTabState } from '../app/mainTabs';
import { pushPageDetached } from '../app/navigation';
import type { PageKey } from '../app/pageKey';
import { appLog } from '../core/appLog';
import { openMyDevice } from '../device/openMyDevice';
import { type MemberIndex, MemberIndexResponse } from '../models';
import { whenPreferencesLoaded } from '../platform/preferences';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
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
      {member && <MineMenuBox />}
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

/** The menu under the member card; for now its one row is the device entry. */
function MineMenuBox(): ReactNode {
  return (
    <div
      data-layout-id="list"
      style={{
        margin: `${scaleByHeight(20)}px ${scaleByWidth(20)}px`,
        background: argb(0xff161b1f),
        borderRadius: scaleByHeight(20),
        overflow: 'hidden',
      }}
    >
      <MineMenuRow icon="images/mine/mine_device.png" name="我的设备" onTap={() => void openMyDevice()} />
    </div>
  );
}

function MineMenuRow({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: scaleByHeight(56),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${scaleByWidth(16)}px`,
        background: 'none',
        border: 'none',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <img src={assetUrl(icon)} alt="" style={{ width: scaleByWidth(20), height: scaleByWidth(20) }} />
      <span
        style={{
          flex: '1 1 auto',
          textAlign: 'left',
          marginLeft: scaleByWidth(12),
          color: argb(0xffd7e4ea),
          fontSize: scaleFont(15),
        }}
      >
        {name}
      </span>
      <img
        src={assetUrl(ARROW_RIGHT_IMAGE)}
        alt=""
        style={{ width: scaleByWidth(7), height: scaleByWidth(13) }}
      />
    </button>
  );
}
