// Sleep report list and sleep reports. A report of another member is not found; a report
// still being computed has no content yet; the broken one answers HTTP 500.

import { MESSAGES } from '../fixtures/known';
import { sleepListItemJson, sleepReportJson } from '../fixtures/sleepReportJson';
import { BusinessError, bodyOf, intParam, memberRoute, needInt, needText, ok, okCodeLast } from './envelope';
import { world } from './store';

memberRoute(
  'POST',
  '/api/qvSleepReport/getMemberSleepReportList/:page/:size',
  { body: ['page', 'size', 'sleepType'] },
  (req, member) => {
    const page = intParam(req, 'page');
    const size = intParam(req, 'size');
    if (page < 1 || size < 1 || size > 100) throw new BusinessError('分页参数错误');
    const body = bodyOf(req);
    if (needInt(body, 'page') !== page || needInt(body, 'size') !== size) {
      throw new BusinessError('分页参数与路径不一致');
    }
    const rows = world().sleepReportsOf(member.id, needText(body, 'sleepType'));
    return okCodeLast({
      pageIndex: page,
      pageSize: size,
      totalPage: Math.ceil(rows.length / size),
      totalCount: rows.length,
      data: rows.slice((page - 1) * size, page * size).map(sleepListItemJson),
    });
  },
);

memberRoute('GET', '/api/qvSleepReport/get/consumer/sleep/report/:id', {}, (req, member) => {
  const meta = world().sleepReports.get(intParam(req, 'id'));
  if (!meta || meta.memberId !== member.id) throw new BusinessError(MESSAGES.reportMissing);
  if (meta.state === 'broken') {
    return { status: 500, json: { code: '500', msg: MESSAGES.serverError, data: null } };
  }
  // A report in no list has no neighbours.
  if (meta.unlisted) return ok(sleepReportJson(meta, {}));
  const sameKind = world().sleepReportsOf(member.id, meta.sleepType);
  const at = sameKind.findIndex((r) => r.id === meta.id);
  return ok(sleepReportJson(meta, { previous: sameKind[at + 1]?.id, next: sameKind[at - 1]?.id }));
});
