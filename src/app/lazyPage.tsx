import {
  type ComponentProps,
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useReducer,
} from 'react';
import { appLog } from '../core/appLog';

/** Any page component; its props are whatever it declares. */
// biome-ignore lint/suspicious/noExplicitAny: a page may take any props; the handle keeps its exact type
type PageComponent = (props: any) => ReactNode;

/**
 * Stands for a page whose code is loaded on first use: render it as the page itself
 * (`<FeedbackPage />`). The navigator pushes it once its code is in; drawn in place (a tab),
 * it draws nothing until then.
 */
export type LazyPage<C extends PageComponent> = ((props: ComponentProps<C>) => ReactNode) & {
  readonly area: PageArea;
};

interface Slot {
  load: () => Promise<PageComponent>;
  component?: PageComponent;
}

const handles = new WeakMap<object, { area: PageArea; slot: Slot }>();

/**
 * Pages that come in one chunk (the build puts what only these pages reach together, named
 * after their page table). Loading any of them loads them all, so moving between pages of one
 * area never waits.
 */
export class PageArea {
  readonly #slots: Slot[] = [];
  #loading: Promise<void> | undefined;

  /**
   * `signedOut`: the area's pages are reached without a session (from the login page), so
   * they still open after an expired session has sent the member there.
   */
  constructor(
    readonly name: string,
    readonly signedOut = false,
  ) {}

  /** One line per page: `export const X = area.page(() => import('./X').then((m) => m.X));` */
  page<C extends PageComponent>(load: () => Promise<C>): LazyPage<C> {
    const slot: Slot = { load };
    this.#slots.push(slot);
    if (this.#loading) this.#loading = undefined;
    const area = this;
    function LazyPageView(props: ComponentProps<C>): ReactNode {
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      const component = slot.component;
      useEffect(() => {
        // the code may have come in between this view's first frame and now
        if (slot.component) {
          if (!component) redraw();
          return;
        }
        let live = true;
        area.load().then(
          () => {
            if (live) redraw();
          },
          () => {},
        );
        return () => {
          live = false;
        };
      }, []);
      return component ? createElement(component, props) : null;
    }
    const handle = Object.assign(LazyPageView, { area });
    handles.set(handle, { area, slot });
    return handle;
  }

  /** True once every page of the area can be drawn at once. */
  get ready(): boolean {
    return this.#slots.every((s) => s.component !== undefined);
  }

  /** Loads the area's code (once); a failed load is logged and tried again next time. */
  load(): Promise<void> {
    if (this.ready) return Promise.resolve();
    if (!this.#loading) {
      const loading = Promise.all(
        this.#slots.map(async (slot) => {
          slot.component ??= await slot.load();
        }),
      ).then(
        () => {},
        (e: unknown) => {
          if (this.#loading === loading) this.#loading = undefined;
          appLog('页面代码加载失败 ', this.name, ' ', e);
          throw e;
        },
      );
      this.#loading = loading;
    }
    return this.#loading;
  }

  /** Starts loading where it costs nothing to wait for: the pages a shown page may open next. */
  prefetch(): void {
    this.load().catch(() => {});
  }
}

/**
 * An opening of a page that the pages of its own area use. They cannot import their page
 * table (it loads them), so the table fills the opening as it loads.
 */
export interface PageOpener<A extends unknown[]> {
  register(open: (...args: A) => void): void;
  open(...args: A): void;
}

/** A new opening, named for its page in the error a call before the table loaded throws. */
export function pageOpener<A extends unknown[]>(page: string): PageOpener<A> {
  let opener: ((...args: A) => void) | undefined;
  return {
    register: (open) => {
      opener = open;
    },
    open: (...args) => {
      if (!opener) throw new Error(`${page} is not loaded`);
      opener(...args);
    },
  };
}

/** A new area of lazily loaded pages. */
export function pageArea(name: string, options: { signedOut?: boolean } = {}): PageArea {
  return new PageArea(name, options.signedOut);
}

/** Whether the page belongs to an area that a member reaches without a session. */
export function opensSignedOut(page: ReactElement): boolean {
  return handles.get(page.type as object)?.area.signedOut === true;
}

/**
 * What opening `page` has to wait for: the load of its code, or undefined when it can be
 * drawn at once (an eagerly loaded page, or a lazy one already in).
 */
export function pageCodeLoading(page: ReactElement): Promise<void> | undefined {
  const entry = handles.get(page.type as object);
  if (!entry || entry.slot.component) return undefined;
  return entry.area.load();
}
