/**
 * Marks taken inside the page for one tap, in page time (ms since the page's time origin):
 * - `tap`: the tap's own `pointerdown`;
 * - `reaction`: the first frame after the tap that shows something of it: a change on the tapped button
 *   (disabled, busy, a spinner; the pressed highlight `ion-activated` counts, focus classes do not), or a
 *   loading indicator, modal, toast, alert or new screen put into the page;
 * - `visible`: the next screen (a screen of the router outlet, or a modal, as the tap expects) loses its
 *   invisible state;
 * - `entered`: the end of its transition (`ionViewDidEnter` of a screen, `ionModalDidPresent` of a modal).
 *
 * The function is added to the page as an init script, so it must not close over anything.
 */
export function installTapMarks(): void {
  interface Marks {
    tap?: number;
    reaction?: number;
    visible?: number;
    entered?: number;
    screen?: string;
  }
  const IGNORED_CLASSES = new Set([
    'ion-focused',
    'has-focus',
    'ion-touched',
    'ion-untouched',
    'ng-touched',
    'ng-untouched',
    'ion-pristine',
    'ion-dirty',
    'ng-pristine',
    'ng-dirty',
  ]);
  const OVERLAYS = 'ion-loading, ion-modal, ion-toast, ion-alert, ion-action-sheet';
  let marks: Marks = {};
  let armed = false;
  let tapped: Element | null = null;
  let next: Element | null = null;
  let observer: MutationObserver | null = null;
  let expected: 'screen' | 'modal' = 'screen';

  const frameAfter = (set: (at: number) => void): void => {
    requestAnimationFrame(() => set(performance.now()));
  };
  const classTokens = (text: string | null): Set<string> => new Set((text ?? '').split(/\s+/).filter(Boolean));
  const changedClasses = (before: string | null, after: string | null): string[] => {
    const a = classTokens(before);
    const b = classTokens(after);
    return [...a, ...b].filter((token) => a.has(token) !== b.has(token));
  };
  const isScreen = (node: Element): boolean =>
    node.classList.contains('ion-page') && node.parentElement?.tagName === 'ION-ROUTER-OUTLET';
  const isNextScreen = (node: Node): node is Element =>
    node instanceof Element && (expected === 'modal' ? node.tagName === 'ION-MODAL' : isScreen(node));
  const hidden = (element: Element): boolean =>
    element.classList.contains('ion-page-invisible') || element.classList.contains('overlay-hidden');

  const react = (): void => {
    if (marks.reaction !== undefined || armed) return;
    marks.reaction = -1;
    frameAfter((at) => (marks.reaction = at));
  };
  const shown = (): void => {
    if (marks.visible === undefined) marks.visible = performance.now();
  };

  const onMutations = (records: MutationRecord[]): void => {
    for (const record of records) {
      const target = record.target as Element;
      if (record.type === 'childList') {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          if (!next && isNextScreen(node)) {
            next = node;
            marks.screen = node.tagName.toLowerCase();
          }
          if (node.matches(OVERLAYS) || isScreen(node) || (tapped && tapped.contains(node))) react();
        }
        if (tapped && tapped.contains(target) && record.removedNodes.length) react();
        continue;
      }
      if (record.type === 'attributes') {
        if (next && target === next && record.attributeName === 'class') {
          const before = classTokens(record.oldValue);
          if ((before.has('ion-page-invisible') || before.has('overlay-hidden')) && !hidden(next)) shown();
        }
        if (tapped && (tapped.contains(target) || target.contains(tapped))) {
          if (target !== tapped && !tapped.contains(target)) continue;
          if (record.attributeName === 'class') {
            const changed = changedClasses(record.oldValue, target.getAttribute('class'));
            if (changed.every((token) => IGNORED_CLASSES.has(token))) continue;
          }
          react();
        }
      } else if (record.type === 'characterData' && tapped && tapped.contains(target)) {
        react();
      }
    }
  };

  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!armed) return;
      armed = false;
      marks.tap = performance.now();
      const target = event.target instanceof Element ? event.target : null;
      tapped = target?.closest('ion-button, button') ?? target;
      observer?.disconnect();
      observer = new MutationObserver(onMutations);
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        characterData: true,
      });
    },
    true,
  );
  const entered = (event: Event): void => {
    if (marks.tap === undefined || marks.entered !== undefined || !next) return;
    if (event.target !== next && !(event.target instanceof Element && next.contains(event.target))) return;
    if (marks.visible === undefined) shown();
    marks.entered = performance.now();
  };
  document.addEventListener('ionViewDidEnter', entered, true);
  document.addEventListener('ionModalDidPresent', entered, true);

  (window as unknown as { tapMarks: unknown }).tapMarks = {
    arm: (awaited: 'screen' | 'modal') => {
      expected = awaited;
      marks = {};
      next = null;
      tapped = null;
      armed = true;
    },
    read: (): Marks => ({ ...marks }),
  };
}

/** What the page reports for one tap. */
export interface TapMarks {
  tap?: number;
  reaction?: number;
  visible?: number;
  entered?: number;
  screen?: string;
}

/**
 * Page scripts are written here in TypeScript and handed to the page as their source text. The script runner
 * (tsx) wraps named functions in a `__name` helper to keep their names; the page gets a stand-in for it.
 */
export const KEEP_NAMES_SHIM = 'globalThis.__name = globalThis.__name || ((target) => target);';

/** Records in `window.firstScreenShownAt` when a screen of the given tag first leaves its invisible state. */
export function watchFirstScreen(tag: string): void {
  const seen = new WeakSet<Element>();
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      const element = record.target as Element;
      if (element.tagName.toLowerCase() !== tag || element.parentElement?.tagName !== 'ION-ROUTER-OUTLET') continue;
      if (element.classList.contains('ion-page-invisible')) seen.add(element);
      else if (seen.has(element) || (record.oldValue ?? '').includes('ion-page-invisible')) {
        (window as unknown as { firstScreenShownAt: number }).firstScreenShownAt = performance.now();
        observer.disconnect();
        return;
      }
    }
  });
  observer.observe(document, { subtree: true, attributes: true, attributeFilter: ['class'], attributeOldValue: true });
}
