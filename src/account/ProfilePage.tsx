import type { ReactNode } from 'react';
import { useRouteObserver } from '../app/navigation';
import { usePageState } from '../app/pageState';
import type { Member } from '../models';
import { formatReportDate } from '../models/formatReportDate';
import { ARROW_RIGHT_IMAGE } from '../ui/ArrowListRow';
import { assetUrl } from '../ui/assetUrl';
import { argb } from '../ui/color';
import { defaultAvatarUrl } from '../ui/defaultAvatarUrl';
import { FadingImageView } from '../ui/FadingImageView';
import { ACCENT, CARD_BACKGROUND, LINE, PAGE_BACKGROUND, TEXT_PRIMARY, TEXT_SECONDARY } from '../ui/palette';
import { scaleByHeight, scaleByWidth, scaleFont, useScale } from '../ui/scale';
import { Text13View, Text15View } from '../ui/TextViews';
import { TitledPage } from '../ui/TitledPage';
import { useRedrawOn } from '../ui/viewHooks';
import { ProfilePageState, TO_BIND } from './ProfilePageState';

/** The member's values as the rows show them; an absent value shows as "". */
export function profileRowValues(member: Member): {
  mobile: string;
  weChat: string;
  name: string;
  gender: string;
  age: string;
  registered: string;
} {
  const gender = member.memberGender;
  return {
    mobile: member.memberMobile ?? TO_BIND,
    weChat: member.wechatName ?? TO_BIND,
    name: member.memberName ?? '',
    gender: gender == null ? '' : gender === 'M' ? '男' : '女',
    age: member.memberAge == null ? '' : String(member.memberAge),
    // parsing an absent date would break the page: no date, no text
    registered: member.createTime == null ? '' : formatReportDate(member.createTime, '-'),
  };
}

/** "个人资料": the member's profile with its bindings, edits and the logout. */
export function ProfilePage(): ReactNode {
  useScale();
  const state = usePageState(() => new ProfilePageState());
  useRedrawOn(state.memberHolder);
  // a phone bound on the page above shows once this page is uncovered
  useRouteObserver({ onUncover: () => void state.refreshProfile() });

  const member = state.memberHolder.data;
  return (
    <TitledPage title="个人资料">
      {member ? (
        <ProfileBody state={state} member={member} />
      ) : (
        <div
          data-profile-empty=""
          style={{ position: 'absolute', inset: 0, background: argb(PAGE_BACKGROUND) }}
        />
      )}
    </TitledPage>
  );
}

function ProfileBody({ state, member }: { state: ProfilePageState; member: Member }): ReactNode {
  const values = profileRowValues(member);
  const bindColor = (v: string) => (v === TO_BIND ? ACCENT : TEXT_SECONDARY);
  return (
    <div data-layout-id="personInfo" style={{ padding: `${scaleByHeight(15)}px ${scaleByWidth(15)}px` }}>
      <div
        data-layout-id="cornerBG"
        style={{
          background: argb(CARD_BACKGROUND),
          borderRadius: scaleByWidth(10),
          padding: `0 ${scaleByWidth(15)}px`,
        }}
      >
        <div style={{ padding: `${scaleByHeight(15)}px 0 ${scaleByHeight(10)}px` }}>
          <Text13View text="基础资料" color={TEXT_SECONDARY} centered={false} />
        </div>
        <Hairline layoutId="personLine" />
        <ProfileRow layoutId="headText" label="头像">
          <FadingImageView
            src={defaultAvatarUrl(member.memberGender)}
            width={scaleByWidth(40)}
            height={scaleByWidth(40)}
            alt="头像"
            style={{ borderRadius: '50%' }}
          />
        </ProfileRow>
        <ProfileRow
          layoutId="accountItem"
          label="手机"
          value={values.mobile}
          valueColor={bindColor(values.mobile)}
          onTap={() => void state.openBindingRow('手机', values.mobile)}
        />
        <ProfileRow
          layoutId="wechatItem"
          label="微信号"
          value={values.weChat}
          valueColor={bindColor(values.weChat)}
          onTap={() => void state.openBindingRow('微信号', values.weChat)}
        />
        <ProfileRow
          layoutId="nickItem"
          label="姓名"
          value={values.name}
          arrow
          onTap={() => state.editName()}
        />
        <ProfileRow
          layoutId="sexItem"
          label="性别"
          value={values.gender}
          arrow
          onTap={() => state.editGender()}
        />
        <ProfileRow
          layoutId="ageItem"
          label="年龄"
          value={values.age}
          arrow
          onTap={() => state.editBirthday()}
        />
        <ProfileRow layoutId="regTime" label="注册时间" value={values.registered} last />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: scaleByHeight(30) }}>
        <button
          type="button"
          onClick={() => state.confirmLogout()}
          style={{
            background: 'none',
            border: 'none',
            padding: scaleByWidth(8),
            cursor: 'pointer',
            color: argb(ACCENT),
            fontSize: scaleFont(15),
          }}
        >
          退出登录
        </button>
      </div>
    </div>
  );
}

function ProfileRow(props: {
  layoutId: string;
  label: string;
  value?: string;
  valueColor?: number;
  arrow?: boolean;
  last?: boolean;
  onTap?: () => void;
  children?: ReactNode;
}): ReactNode {
  const { layoutId, label, value, valueColor = TEXT_SECONDARY, arrow, last, onTap, children } = props;
  return (
    <div data-layout-id={layoutId} data-row={label}>
      <div
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: scaleByHeight(52),
          cursor: onTap ? 'pointer' : undefined,
        }}
      >
        <Text15View text={label} color={TEXT_PRIMARY} style={{ flex: '1 1 auto' }} />
        {children}
        {value !== undefined && (
          <span data-row-value="" style={{ color: argb(valueColor), fontSize: scaleFont(14) }}>
            {value}
          </span>
        )}
        {arrow && (
          <img
            data-layout-id="arrow_right"
            src={assetUrl(ARROW_RIGHT_IMAGE)}
            alt=""
            style={{
              width: scaleByWidth(16),
              height: scaleByWidth(16),
              marginLeft: scaleByWidth(6),
              flexShrink: 0,
            }}
          />
        )}
      </div>
      {!last && <Hairline />}
    </div>
  );
}

/** The thin line under the caption and under every row but the last. */
function Hairline({ layoutId }: { layoutId?: string }): ReactNode {
  return <div data-layout-id={layoutId} style={{ height: 0.5, background: argb(LINE) }} />;
}
