/*
 * Builds one finished meditation report in the shape of a server answer, with a computed curve in
 * place of recorded samples. Scores come partly as numbers and partly as numeric strings, so
 * whatever parses the answer has to accept both.
 */
import type { JsonMap } from '../convert';

/** Half-second samples of a meditation of ten minutes. */
export const MEDITATION_SAMPLES = 1200;

function samples(): number[] {
  const out: number[] = [];
  for (let i = 0; i < MEDITATION_SAMPLES; i++) {
    // A slow sine plus a small sawtooth, rounded to one decimal: i = 1 gives 50 + 0.67 + 4, stored
    // as 54.7. Values stay between 10 and 100.
    out.push(Math.round((50 + 40 * Math.sin(i / 60) + ((i * 37) % 11)) * 10) / 10);
  }
  return out;
}

/** The whole answer of the meditation-report endpoint, as the server sends it. */
export function meditationReportAnswer(): JsonMap {
  return {
    code: '200',
    msg: '操作成功',
    data: {
      qvMeditationReportDTO: {
        id: 6012,
        memberId: 10001,
        meditationCourseItemId: 3,
        meditationCourseDuration: 600,
        duration: 598,
        edfUrl: 'edf/10001/6012.edf',
        meditationScore: '81',
        meditationPressureIndex: 35,
        meditationRelaxIndex: '72',
        meditationDeepnessIndex: '64',
        meditationAttentionIndex: '77',
        coordinateIndex: '69',
        stabilityIndex: '83',
        meditationIndexList: samples(),
        meditationReportStatus: 'FINISH',
        isDelete: 'N',
        createTime: '2024-05-21 21:00:05',
        updateTime: '2024-05-21 21:10:40',
      },
      list: [
        { title: '放松', type: 'RELAX', text: '本次冥想放松程度较好。', remark: '可以尝试延长冥想时间。' },
        { title: '专注', type: 'ATTENTION', text: '注意力保持稳定。', remark: '保持每天固定时间练习。' },
      ],
    },
  };
}
