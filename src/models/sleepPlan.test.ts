/*
 * Converts small maps into plan, music and meditation course records and looks at their fields or
 * written maps. Bad input shows up in three ways: a list that cannot be converted throws from
 * fromMap, a missing required key of a music throws only when it is read or written, and a bad
 * value for a field with a default leaves that default in place.
 */
import { describe, expect, it } from 'vitest';
import {
  ConversionFailure,
  CourseItemMusic,
  MeditationCourse,
  MeditationCourseConfig,
  MeditationCourseConfigResponse,
  Music,
  MusicListResponse,
  SleepPlan,
  SleepPlanDevice,
  SleepPlanMusic,
  SleepPlanPage,
} from './index';
import { captureLogLines } from './testFixtures/captureLog';

// Called for its effect alone; no case here looks at the captured lines.
captureLogLines();

/**
 * Holds every key of a music except "isPlay", so written maps are expected to equal this one plus
 * isPlay: false.
 */
const music = {
  id: 1,
  labelId: 2,
  musicName: '海浪',
  musicIco: 'music/1.png',
  musicIntroduction: '海浪声',
  musicPath: 'music/1.mp3',
  musicTime: 300,
  num: 1,
  createTime: '2024-01-01 00:00:00',
  updateTime: '2024-01-02 00:00:00',
};

describe('sleep plans', () => {
  it('a page with the first paging set and two plans leaves the second set unset', () => {
    const page = SleepPlanPage.fromMap({ pageIndex: 1, data: [{ id: 1 }, { id: 2, sleepMusicList: [] }] });
    expect(page.data?.map((p) => p.id)).toEqual([1, 2]);
    expect(page.data?.[0]).toBeInstanceOf(SleepPlan);
    expect([page.current, page.pages, page.size, page.total, page.records]).toEqual(Array(5).fill(undefined));
  });

  it('a plan with a null device fails the page', () => {
    // The failure climbs through two lists, from the plan's devices to the page's plans; neither
    // drops the bad entry and carries on.
    expect(() => SleepPlanPage.fromMap({ data: [{ deviceList: [null] }] })).toThrow(ConversionFailure);
  });

  it.each([['AIO-7'], [7]])('a plan device keeps "deviceId" %j as served', (deviceId) => {
    expect(SleepPlanDevice.fromMap({ deviceId }).deviceId).toBe(deviceId);
  });

  it('a plan writes its devices and music as maps', () => {
    const plan = new SleepPlan({ id: 5, sleepMusicList: [new SleepPlanMusic({ musicId: 3, musicNum: 1 })] });
    expect(plan.toMap().sleepMusicList).toEqual([{ musicId: 3, musicNum: 1 }]);
  });
});

describe('music', () => {
  // A missing key and an unknown text both end as false, and the text "1" counts as true.
  it.each([
    [{}, false],
    [{ isPlay: '1' }, true],
    [{ isPlay: 'yes' }, false],
  ])('"isPlay" of %j gives %j', (extra, expected) => {
    expect(Music.fromMap({ ...music, ...extra }).isPlay).toBe(expected);
  });

  it('a music without a required key is returned; reading that field or writing its map fails', () => {
    // Copies the music without "musicPath"; the underscore only takes up the removed value.
    const { musicPath: _, ...without } = music;
    const piece = Music.fromMap(without);
    expect(piece.musicName).toBe('海浪');
    expect(() => piece.musicPath).toThrow(/musicPath/);
    expect(() => piece.toMap()).toThrow(/musicPath/);
    // Setting the field afterwards completes the record, so the same object that just threw can
    // now be written.
    piece.musicPath = 'music/1.mp3';
    expect(piece.toMap()).toEqual({ ...music, isPlay: false });
  });

  it('a complete list answer writes every field', () => {
    const answer = MusicListResponse.fromMap({ code: 200, msg: 'ok', data: [music] });
    expect(answer.code).toBe('200');
    expect(answer.toMap()).toEqual({ code: '200', msg: 'ok', data: [{ ...music, isPlay: false }] });
    // fromMap itself succeeds without "code"; the error comes from toMap and names the key.
    expect(() => MusicListResponse.fromMap({ msg: 'ok' }).toMap()).toThrow(/code/);
  });
});

describe('meditation courses', () => {
  it('a configuration starts at "selectedIndex" 0 and keeps it for a bad value', () => {
    // An unreadable text does not overwrite the starting value, whereas "2" is parsed and replaces
    // it.
    expect(MeditationCourseConfig.fromMap({ selectedIndex: 'first' }).selectedIndex).toBe(0);
    expect(MeditationCourseConfig.fromMap({ selectedIndex: '2' }).selectedIndex).toBe(2);
  });

  it('a configuration answer whose "data" is a single map fails its from-map', () => {
    // A single map is not wrapped into a list of one, and the failure leaves the envelope instead
    // of being taken in, because the list is the envelope's own field.
    expect(() => MeditationCourseConfigResponse.fromMap({ code: '200', data: { id: 1 } })).toThrow(
      ConversionFailure,
    );
  });

  it('reads a volume as a real and a start volume as an integer', () => {
    const item = CourseItemMusic.fromMap({ setVolume: '0.5', startVolume: 30.5 });
    // The same kind of input ends differently by field type: "0.5" keeps its fraction as a real,
    // while 30.5 is cut to 30.
    expect([item.setVolume, item.startVolume]).toEqual([0.5, 30]);
  });

  it('a course keeps "url" as served, "total" at 0, and writes its items as maps', () => {
    const url = { cover: 'c.png' };
    const course = MeditationCourse.fromMap({
      url,
      itemList: [{ id: 1, itemMusicList: [{ musicUrl: 'a.mp3', meditationStatus: '1' }] }],
    });
    expect(course.url).toBe(url);
    // "total" was not in the served map, so this is its default and not a count of the items.
    expect(course.total).toBe(0);
    const items = course.toMap().itemList as { itemMusicList: { meditationStatus: number }[] }[];
    expect(items[0].itemMusicList[0].meditationStatus).toBe(1);
  });
});
