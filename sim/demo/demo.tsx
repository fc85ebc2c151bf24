// A test bench for the dialogs and the web page, outside the app's navigation: a tiny page
// stack of its own under an overlay host, one button per dialog, and the callbacks' results.
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { installNavigatorHandle } from '../../src/core/handles';
import { ProfessionalSettingsPage } from '../../src/device/ProfessionalSettingsPage';
import { NoticeConfigResponse } from '../../src/models';
import { ReminderPage } from '../../src/plans/ReminderPage';
import {
  backInterceptorNames,
  configureBackDispatch,
  listenForBackButton,
} from '../../src/platform/backButton';
import { loadPreferences } from '../../src/platform/preferences';
import { installHostTransport } from '../../src/platform/transport';
import { ConfirmChoiceDialog } from '../../src/ui/dialogs/ConfirmChoiceDialog';
import { ConfirmDialog } from '../../src/ui/dialogs/ConfirmDialog';
import { DateWheelPicker } from '../../src/ui/dialogs/DateWheelPicker';
import { GenderPickerDialog } from '../../src/ui/dialogs/GenderPickerDialog';
import { LogoutConfirmDialog } from '../../src/ui/dialogs/LogoutConfirmDialog';
import { type DialogEntryField, showOverlayDialog } from '../../src/ui/dialogs/overlayDialog';
import { TextInputDialog } from '../../src/ui/dialogs/TextInputDialog';
import { TimeWheelDialog } from '../../src/ui/dialogs/TimeWheelDialog';
import { InAppWebPage } from '../../src/ui/InAppWebPage';
import { OverlayHost, overlayEntries } from '../../src/ui/overlay';
import { setScreenSize } from '../../src/ui/scale';
import { installSimHost } from '../host/index';
import { M1_NOTICE } from '../server/fixtures/known';

/**
 * What a script in the page can read from the bench: names of the back interceptors, number of
 * overlay entries and names of the stacked pages. It is optional because it is set only once this
 * module has run.
 */
declare global {
  interface Window {
    dialogDemo?: { interceptors(): string[]; dialogs(): number; pages(): string[] };
  }
}

/**
 * One entry of the page stack; kind decides which component DemoRoot draws and which other fields
 * exist. A new kind also needs a branch in DemoRoot and a look at demoPageName, whose last return
 * catches whatever is left.
 */
type DemoPage =
  | { kind: 'list'; name: string }
  | { kind: 'web'; title: string; url: string }
  | { kind: 'professional' }
  | { kind: 'reminder'; title: string; settings: NoticeConfigResponse; reminderKind: number };

// The bench's own page stack: back pops it; at its root the app exits as usual.
let pages: DemoPage[] = [
  { kind: 'list', name: '首页' },
  { kind: 'list', name: '第二页' },
];
const pageListeners = new Set<() => void>();
/**
 * The stack is replaced, never changed in place: useSyncExternalStore compares snapshots by
 * identity, so a push into the old array would not redraw. Listeners are called from a copy, so
 * one that subscribes or leaves meanwhile does not disturb the loop.
 */
function setPages(next: DemoPage[]): void {
  pages = next;
  for (const l of [...pageListeners]) l();
}
/**
 * Removes the top page and returns true; with a single page left it changes nothing and returns
 * false, which tells the caller that back was not used up here.
 */
function popDemoPage(): boolean {
  if (pages.length <= 1) return false;
  setPages(pages.slice(0, -1));
  return true;
}
/**
 * Ties a component to the module's stack. The stack lives outside React so that the back handling
 * and window.dialogDemo can reach it too.
 */
function usePages(): DemoPage[] {
  return useSyncExternalStore(
    (l) => {
      pageListeners.add(l);
      return () => pageListeners.delete(l);
    },
    () => pages,
  );
}

let results: string[] = [];
const resultListeners = new Set<() => void>();
/**
 * Appends a line by building a new array, for the same identity check that setPages relies on.
 */
function addResult(line: string): void {
  results = [...results, line];
  for (const l of [...resultListeners]) l();
}
function useResults(): string[] {
  return useSyncExternalStore(
    (l) => {
      resultListeners.add(l);
      return () => resultListeners.delete(l);
    },
    () => results,
  );
}

// The reminder page edits a working copy of the notice settings; the bench shows the copy
// as the page left it.
const reminderSettings = NoticeConfigResponse.fromMap({
  code: '200',
  msg: 'ok',
  data: { ...M1_NOTICE },
});

/**
 * Passes the same settings object on each opening, so what one visit writes back is what the next
 * visit starts from. Kind 0 is reported from the night fields, any other kind from the meditation
 * fields.
 */
function openReminder(title: string, reminderKind: number): void {
  setPages([...pages, { kind: 'reminder', title, settings: reminderSettings, reminderKind }]);
}

function ReminderBenchPage(props: { title: string; settings: NoticeConfigResponse; reminderKind: number }) {
  const { title, settings, reminderKind } = props;
  // The effect does nothing on mounting and only returns a clean-up, so the result line appears
  // when the page is popped. A page that is merely covered by another stays mounted and reports
  // nothing.
  useEffect(
    () => () => {
      // after the page's own clean-up has written its values back
      setTimeout(() => {
        // Read inside the timer, not at clean-up, so that the values are the final ones.
        const d = settings.data;
        const fields =
          reminderKind === 0
            ? [d?.nightNoticeStatus, d?.nightNoticeType, d?.nightNoticeTime, d?.nightNoticeDay]
            : [
                d?.meditationNoticeStatus,
                d?.meditationNoticeType,
                d?.meditationNoticeTime,
                d?.meditationNoticeDay,
              ];
        // JSON.stringify writes undefined as null inside an array, so missing settings still give
        // four places, such as [null,null,null,null].
        addResult(`${title} ${JSON.stringify(fields)}`);
      }, 0);
    },
    [settings, reminderKind, title],
  );
  return <ReminderPage title={title} settings={settings} kind={reminderKind} />;
}

/**
 * Read when a dialog's callback runs, so the result line shows whether the dialog was still
 * mounted at that moment or had already closed.
 */
const state = (field: DialogEntryField) => (field.current?.mounted ? '对话框仍在' : '对话框已关');

function ListPage({ name }: { name: string }): ReactNode {
  // Holds the handle of the dialog opened from this page. A ref outlasts redraws, so callbacks
  // created in an earlier render still see the present handle.
  const dialog = useRef<DialogEntryField['current']>(undefined);
  const field: DialogEntryField = dialog;
  // The text last confirmed in the input dialog, given back as its initial text, so a second
  // opening starts from the first answer.
  const [name0, setName] = useState('张三');

  // Each label is also the React key of its button and must stay unique. The page buttons read the
  // stack when pressed, not when drawn: with the two starting pages, 打开新页 adds 第3页.
  const buttons: [string, () => void][] = [
    [
      'ConfirmDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <ConfirmDialog
              onResult={(i) => addResult(`ConfirmDialog ${i} ${state(field)}`)}
              labels={['取消', '确认']}
              entry={e}
              message="确认解绑一体机吗？"
              title="提示"
            />
          ),
          field,
        ),
    ],
    [
      'ConfirmDialog 一个答案',
      () =>
        showOverlayDialog(
          (e) => (
            <ConfirmDialog
              onResult={(i) => addResult(`ConfirmDialog ${i} ${state(field)}`)}
              labels={['确定']}
              entry={e}
              message="是否确认升级"
              title="固件升级"
            />
          ),
          field,
        ),
    ],
    [
      'ConfirmChoiceDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <ConfirmChoiceDialog
              onResult={(i) => addResult(`ConfirmChoiceDialog ${i} ${state(field)}`)}
              labels={['手机账号', '微信账号']}
              entry={e}
              message={'请问您想保留手机账号还是微信账号中的\n姓名-性别-年龄信息？'}
              title="温馨提示"
            />
          ),
          field,
        ),
    ],
    [
      'LogoutConfirmDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <LogoutConfirmDialog
              title="温馨提示"
              message="确定退出登录吗？"
              cancelLabel="取消"
              confirmLabel="确认"
              onConfirm={() => addResult(`LogoutConfirmDialog 确认 ${state(field)}`)}
              entry={e}
            />
          ),
          field,
        ),
    ],
    [
      'TextInputDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <TextInputDialog
              onDone={(t) => {
                // Redraws the page with the new name; the dialog gets it as initialText on its
                // next opening.
                setName(t);
                addResult(`TextInputDialog "${t}" ${state(field)}`);
              }}
              entry={e}
              initialText={name0}
            />
          ),
          field,
        ),
    ],
    [
      'GenderPickerDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <GenderPickerDialog
              onPicked={(g) => addResult(`GenderPickerDialog ${g} ${state(field)}`)}
              entry={e}
            />
          ),
          field,
        ),
    ],
    [
      'DateWheelPicker',
      () =>
        showOverlayDialog(
          (e) => (
            <DateWheelPicker
              onPicked={(d, age) => addResult(`DateWheelPicker ${d} ${age} ${state(field)}`)}
              entry={e}
              initialDate="1990-1-5"
            />
          ),
          field,
        ),
    ],
    [
      'TimeWheelDialog',
      () =>
        showOverlayDialog(
          (e) => (
            <TimeWheelDialog
              onPicked={(t) => addResult(`TimeWheelDialog ${t} ${state(field)}`)}
              entry={e}
              initialTime="7:5"
            />
          ),
          field,
        ),
    ],
    [
      '两个对话框',
      () => {
        // Two dialogs are open at once here, so the lower one has its own field; a single field
        // can hold only one handle at a time.
        const first: DialogEntryField = { current: undefined };
        showOverlayDialog(
          (e) => (
            <ConfirmDialog
              onResult={(i) => addResult(`第一个 ${i}`)}
              labels={['第一个']}
              entry={e}
              message="下层"
              title="第一个对话框"
            />
          ),
          first,
        );
        // Opened in the same click, after the first, to stack one dialog over another. This one
        // uses the page's field.
        showOverlayDialog(
          (e) => (
            <ConfirmDialog
              onResult={(i) => addResult(`第二个 ${i}`)}
              labels={['第二个']}
              entry={e}
              message="上层"
              title="第二个对话框"
            />
          ),
          field,
        );
      },
    ],
    [
      '用户协议',
      () => setPages([...pages, { kind: 'web', title: '用户协议', url: '/web/mz_agreement.html' }]),
    ],
    ['专业用户高级设置', () => setPages([...pages, { kind: 'professional' }])],
    ['打开新页', () => setPages([...pages, { kind: 'list', name: `第${pages.length + 1}页` }])],
    ['就寝提醒', () => openReminder('就寝提醒', 0)],
    ['冥想训练提醒', () => openReminder('冥想训练提醒', 1)],
  ];

  return (
    <div style={{ position: 'absolute', inset: 0, background: '#0c1112', color: '#d7e4ea', padding: 12 }}>
      <h1 style={{ fontSize: 18, margin: '4px 0 8px' }}>页面：{name}</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {buttons.map(([label, open]) => (
          <button key={label} type="button" onClick={open} style={{ padding: '6px 8px', fontSize: 13 }}>
            {label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The log of callback results, drawn once beside the page stack and not inside a page, so its
 * lines outlive the pages that wrote them.
 */
function Results(): ReactNode {
  const lines = useResults();
  return (
    <ol
      data-testid="results"
      style={{
        position: 'absolute',
        left: 12,
        right: 12,
        bottom: 12,
        margin: 0,
        paddingLeft: 20,
        color: '#8a9499',
        fontSize: 12,
      }}
    >
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
        <li key={i}>{line}</li>
      ))}
    </ol>
  );
}

/**
 * The one source of page names, used for the data-demo-page attribute and for dialogDemo.pages(),
 * so both give the same text for a page.
 */
function demoPageName(page: DemoPage): string {
  if (page.kind === 'list') return page.name;
  if (page.kind === 'web' || page.kind === 'reminder') return page.title;
  return '专业用户高级设置';
}

/**
 * Keeps all stacked pages mounted and shows only the last one, so a covered page keeps its state
 * and comes back as it was. Popping unmounts the top page and runs its clean-ups.
 */
function DemoRoot(): ReactNode {
  const stack = usePages();
  const root = useRef<HTMLDivElement>(null);
  // Feeds the bench's own size to the app's scaling, first once by hand and then on each resize.
  // The empty dependency list makes this one observer for the life of the root, disconnected when
  // it unmounts.
  useEffect(() => {
    const node = root.current;
    if (!node) return;
    const measure = () => setScreenSize(node.clientWidth, node.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  // The log and the overlay host come after the pages, and the host last, because positioned
  // elements at the same level are painted in document order.
  return (
    <div ref={root} style={{ position: 'absolute', inset: 0 }}>
      {stack.map((page, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a page keeps its place in the stack
          key={i}
          data-demo-page={demoPageName(page)}
          style={{ position: 'absolute', inset: 0, display: i === stack.length - 1 ? 'block' : 'none' }}
        >
          {page.kind === 'list' && <ListPage name={page.name} />}
          {page.kind === 'web' && <InAppWebPage title={page.title} url={page.url} />}
          {page.kind === 'professional' && <ProfessionalSettingsPage />}
          {page.kind === 'reminder' && (
            <ReminderBenchPage title={page.title} settings={page.settings} reminderKind={page.reminderKind} />
          )}
        </div>
      ))}
      <Results />
      <OverlayHost />
    </div>
  );
}

// The simulated host's transport is put in place before the calls below and before the first
// render, so that app code run by them finds it installed.
installHostTransport(installSimHost());
// Not awaited, so the first render does not wait for the preferences.
void loadPreferences();
// The bench has no handler for the top page, so a back press that reaches the navigator step goes
// to popDemoPage.
configureBackDispatch({ topPageHandler: () => undefined, navigatorPop: popDemoPage });
// Stands in for the app's navigator. Going back pops the bench's stack, with the boolean wrapped
// in a promise; requests to open a named route do nothing, and no route name is reported.
installNavigatorHandle({
  openNamedClearingStack: () => {},
  topRouteName: () => undefined,
  maybePop: async () => popDemoPage(),
});
listenForBackButton();
// Functions rather than values, so each call reads the state of that moment. Right after loading,
// pages() gives 首页 and 第二页.
window.dialogDemo = {
  interceptors: () => backInterceptorNames(),
  dialogs: () => overlayEntries().length,
  pages: () => pages.map(demoPageName),
};
const rootElement = document.getElementById('root');
// On a page without a root element nothing is drawn and no error is thrown, though the set-up
// above has already run.
if (rootElement) createRoot(rootElement).render(<DemoRoot />);
