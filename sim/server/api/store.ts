// The stand-in's in-memory world: members, devices, plans, notice settings, meditation
// configurations, report metadata, WeChat identities and one-key tokens. It is rebuilt
// from the fixtures on every reset.

import { nowText } from '../fixtures/clock';
import { FIRST_CREATED_ID } from '../fixtures/known';
import type {
  CourseConfigRow,
  DeviceRow,
  FeedbackRow,
  MeditationMeta,
  MemberRow,
  NoticeRow,
  SleepPlanRow,
  SleepReportMeta,
  WeChatIdentity,
} from '../fixtures/rows';
import { defaultNotice, defaultPlan, seedWorld } from '../fixtures/seed';
import { onReset } from '../state';

/**
 * Compares createTime as text, so the order is by time only while the strings sort that way. An
 * earlier a returns 1 and lands after b; equal times return 0 and keep their map order.
 */
const newestFirst = (a: { createTime: string }, b: { createTime: string }) =>
  a.createTime < b.createTime ? 1 : a.createTime > b.createTime ? -1 : 0;

/**
 * Lookups hand out the stored rows themselves, not copies, so a change to a returned row changes
 * the world. Ownership is the memberId on each row, found by scanning the maps.
 */
export class World {
  readonly members = new Map<number, MemberRow>();
  readonly devices = new Map<number, DeviceRow>();
  readonly plans = new Map<number, SleepPlanRow>();
  readonly notices = new Map<number, NoticeRow>();
  readonly courseConfigs = new Map<number, CourseConfigRow>();
  readonly sleepReports = new Map<number, SleepReportMeta>();
  readonly meditations = new Map<number, MeditationMeta>();
  /** WeChat authorisation code → the identity WeChat reports for it. */
  readonly weChatCodes = new Map<string, WeChatIdentity>();
  /** One-key login token → the phone number the carrier vouches for. */
  readonly oneKeyTokens = new Map<string, string>();
  readonly feedback: FeedbackRow[] = [];
  /**
   * One counter serves new members, plans and notices, so ids made here do not repeat across those
   * kinds.
   */
  #nextId = FIRST_CREATED_ID;

  constructor() {
    const seed = seedWorld();
    for (const m of seed.members) this.members.set(m.id, m);
    for (const d of seed.devices) this.devices.set(d.id, d);
    for (const p of seed.plans) this.plans.set(p.id, p);
    for (const n of seed.notices) this.notices.set(n.id, n);
    for (const c of seed.courseConfigs) this.courseConfigs.set(c.id, c);
    for (const r of seed.sleepReports) this.sleepReports.set(r.id, r);
    for (const r of seed.meditations) this.meditations.set(r.id, r);
    for (const w of seed.weChat) this.weChatCodes.set(w.code, w.identity);
    for (const t of seed.oneKeyTokens) this.oneKeyTokens.set(t.token, t.mobile);
  }

  nextId(): number {
    return this.#nextId++;
  }

  memberByMobile(mobile: string): MemberRow | undefined {
    for (const m of this.members.values()) if (m.memberMobile === mobile) return m;
    return undefined;
  }

  memberByOpenId(openId: string): MemberRow | undefined {
    for (const m of this.members.values()) if (m.weChatOpenId === openId) return m;
    return undefined;
  }

  addMember(fields: Omit<MemberRow, 'id' | 'createTime'>): MemberRow {
    // The spread comes last, so it is the Omit in the parameter type that keeps callers from
    // replacing id and createTime.
    const row: MemberRow = { id: this.nextId(), createTime: nowText(), ...fields };
    this.members.set(row.id, row);
    return row;
  }

  devicesOf(memberId: number): DeviceRow[] {
    // The spread takes a snapshot of the map, which lets merge delete devices while it loops over
    // the result.
    return [...this.devices.values()].filter((d) => d.memberId === memberId);
  }

  deviceOfType(memberId: number, deviceType: number): DeviceRow | undefined {
    return this.devicesOf(memberId).find((d) => d.deviceType === deviceType);
  }

  /** The member's night plan; a member who never had one gets the default plan. */
  nightPlanOf(memberId: number): SleepPlanRow {
    for (const p of this.plans.values()) if (p.memberId === memberId && p.sleepType === 'NIGHT') return p;
    // The new plan is stored before it is returned, so its id can be used in a later save.
    const plan = defaultPlan(this.nextId(), memberId);
    this.plans.set(plan.id, plan);
    return plan;
  }

  noticeOf(memberId: number): NoticeRow {
    for (const n of this.notices.values()) if (n.memberId === memberId) return n;
    const notice = defaultNotice(this.nextId(), memberId);
    this.notices.set(notice.id, notice);
    return notice;
  }

  courseConfigsOf(memberId: number): CourseConfigRow[] {
    return [...this.courseConfigs.values()].filter((c) => c.memberId === memberId);
  }

  /**
   * Without a sleepType all kinds are returned. Unlisted reports are left out here but stay in the
   * map, where they can be fetched by id. In the result, index + 1 is the next older report.
   */
  sleepReportsOf(memberId: number, sleepType?: string): SleepReportMeta[] {
    return [...this.sleepReports.values()]
      .filter(
        (r) =>
          r.memberId === memberId && !r.unlisted && (sleepType === undefined || r.sleepType === sleepType),
      )
      .sort(newestFirst);
  }

  meditationsOf(memberId: number): MeditationMeta[] {
    return [...this.meditations.values()].filter((r) => r.memberId === memberId).sort(newestFirst);
  }

  /**
   * Folds `other` into `keeper`: the keeper keeps its id (so the session that asked stays
   * valid) and takes the other's phone, password, WeChat, devices it lacks and reports;
   * name, gender, age and birthday come from `profileFrom`. The other account is gone.
   */
  merge(keeper: MemberRow, other: MemberRow, profileFrom: MemberRow): void {
    // Compares by identity, so profileFrom must be one of the two row objects, not a copy. When it
    // is the keeper there is nothing to copy.
    if (profileFrom === other) {
      keeper.memberName = other.memberName;
      keeper.memberGender = other.memberGender;
      keeper.memberAge = other.memberAge;
      keeper.memberBirthday = other.memberBirthday;
    }
    // Fills only null or undefined fields. If both accounts have a phone, the keeper's stays.
    keeper.memberMobile ??= other.memberMobile;
    keeper.passwordDigest ??= other.passwordDigest;
    keeper.weChatOpenId ??= other.weChatOpenId;
    keeper.wechatName ??= other.wechatName;
    keeper.memberUrl ??= other.memberUrl;
    for (const d of this.devicesOf(other.id)) {
      // If the keeper has type 1 and the other has types 1 and 2, the other's type 1 is deleted
      // and its type 2 moves over.
      if (this.deviceOfType(keeper.id, d.deviceType)) this.devices.delete(d.id);
      else d.memberId = keeper.id;
    }
    for (const r of this.sleepReports.values()) if (r.memberId === other.id) r.memberId = keeper.id;
    for (const r of this.meditations.values()) if (r.memberId === other.id) r.memberId = keeper.id;
    // The other's plans are dropped even if the keeper has none; nightPlanOf then makes a default
    // one when asked.
    for (const [id, p] of this.plans) if (p.memberId === other.id) this.plans.delete(id);
    for (const [id, n] of this.notices) if (n.memberId === other.id) this.notices.delete(id);
    // Worked out once before the loop. Asked again inside it, the first configuration moved would
    // count as the keeper's and the rest would be deleted.
    const keeperHasConfig = this.courseConfigsOf(keeper.id).length > 0;
    for (const [id, c] of this.courseConfigs) {
      if (c.memberId !== other.id) continue;
      if (keeperHasConfig) this.courseConfigs.delete(id);
      else c.memberId = keeper.id;
    }
    // The two rows must be different members, or this would remove the keeper itself.
    this.members.delete(other.id);
  }
}

let current: World;

onReset(() => {
  current = new World();
});

/**
 * Call this afresh for each use: a reset swaps in a new World, and a kept reference would still
 * point at the old one.
 */
export function world(): World {
  return current;
}
