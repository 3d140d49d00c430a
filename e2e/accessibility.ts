import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { DrawingCheck, type DrawingFinding } from './drawing';

/** What fails a test; moderate and minor findings are left to reviews. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

/**
 * Text colours that the app's design fixes and that read at 3:1 or more on their background, though under
 * the 4.5:1 that axe-core asks of small text. Any other text must reach 4.5:1, and none of these may fall
 * under 3:1.
 */
const DESIGN_COLOUR_PAIRS: readonly { foreground: string; background: string }[] = [
  // The agreement links of the consent dialog (the system pink) on its card.
  { foreground: '#ff2d55', background: '#2c2b3a' },
  // The label of the guide's start button on its fill.
  { foreground: '#ffffff', background: '#ff315e' },
  // The error lines of the captcha and gender pages, and the captcha's "换一张", on the dark scaffold.
  { foreground: '#ce253c', background: '#1d1d27' },
  { foreground: '#9b3ff8', background: '#1d1d27' },
  // The reward of a day not yet ticked on the check-in card, on its tile.
  { foreground: '#717171', background: '#e8e8fd' },
];

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
  readonly contrastRatio?: number;
}

function isDesignColour(node: { any: readonly { data?: unknown }[] }): boolean {
  const data = node.any.find((check) => check.data && typeof check.data === 'object')?.data as
    ContrastData | undefined;
  if (!data?.fgColor || !data.bgColor || (data.contrastRatio ?? 0) < 3) return false;
  const [foreground, background] = [data.fgColor.toLowerCase(), data.bgColor.toLowerCase()];
  return DESIGN_COLOUR_PAIRS.some((pair) => pair.foreground === foreground && pair.background === background);
}

/** Long enough for a page or dialog transition (300 ms) to end before the page is read. */
const SETTLE_MS = 450;

/** What the page logs when its routes have all come to rest and they, or the selected tabs, differ from the last. */
const SETTLED_MARK = '[a11y-routes-settled]';

/**
 * Runs in the page before the app: tells the watch each time every route layer (pages, dialogs, sheets of
 * every navigator) has come to rest after a change, or another tab was selected (a main tab shows its page
 * without a route of its own), through a console line.
 */
function announceSettledRoutes(mark: string): void {
  let last = '';
  let pending = false;
  const scan = () => {
    pending = false;
    const layers = [...document.querySelectorAll<HTMLElement>('[data-route-id]')];
    if (layers.length === 0 || layers.some((layer) => layer.dataset.routePhase !== 'settled')) return;
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"][aria-selected="true"]')];
    const key = [
      ...layers.map((layer) => `${layer.dataset.route}#${layer.dataset.routeId}`),
      ...tabs.map((tab) => `tab:${tab.dataset.testid ?? tab.textContent}`),
    ].join(' ');
    if (key === last) return;
    last = key;
    console.debug(mark, key);
  };
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(scan);
  });
  const start = () =>
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['data-route-phase', 'data-route-id', 'aria-selected'],
    });
  if (document.documentElement) start();
  else document.addEventListener('DOMContentLoaded', start);
}

/**
 * Runs in the page: resolves once nothing has changed on it for a while (no route layer moving, no text or
 * style changing outside decorative and busy parts), or after `limitMs` at the latest.
 */
function waitUntilSettled({ quietMs, limitMs }: { quietMs: number; limitMs: number }): Promise<void> {
  return new Promise((resolve) => {
    const ignored = (node: Node | null) => {
      const element = node instanceof Element ? node : (node?.parentElement ?? null);
      return element?.closest('[aria-hidden="true"], [role="progressbar"], [aria-busy="true"]') != null;
    };
    const moving = () =>
      [...document.querySelectorAll<HTMLElement>('[data-route-phase]')].some(
        (layer) => layer.dataset.routePhase !== 'settled',
      );
    let quiet: ReturnType<typeof setTimeout>;
    const done = () => {
      observer.disconnect();
      clearTimeout(quiet);
      clearTimeout(limit);
      resolve();
    };
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => (moving() ? restart() : done()), quietMs);
    };
    const observer = new MutationObserver((records) => {
      if (records.some((record) => !ignored(record.target))) restart();
    });
    observer.observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    const limit = setTimeout(done, limitMs);
    restart();
  });
}

export interface AccessibilityFinding {
  readonly url: string;
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
  /** Each node's markup and what axe-core says is wrong with it, for the failure message. */
  readonly details: readonly string[];
}

function describe(finding: AccessibilityFinding): string {
  const nodes = finding.details.map((detail) => `\n    ${detail}`).join('');
  return `${finding.impact} ${finding.rule} at ${finding.url}: ${finding.help}${nodes}`;
}

function describeDrawing(finding: DrawingFinding & { readonly url: string }): string {
  return `${finding.rule} at ${finding.url}: ${finding.element}\n    ${finding.detail}`;
}

/**
 * Reads a page each time it shows another address or another route (page, dialog, sheet) has come to rest,
 * and whenever a test asks, always on a settled page: axe-core's serious and critical violations, and what
 * the drawing check finds on screen (pictures not loaded or of zero size, mirrored text, covered controls).
 * A test ends with `assertClean`.
 */
export class AccessibilityWatch {
  private readonly findings: AccessibilityFinding[] = [];
  private readonly drawingFindings: (DrawingFinding & { readonly url: string })[] = [];
  private readonly drawing: DrawingCheck;
  private readonly seen = new Set<string>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private queue: Promise<void> = Promise.resolve();
  private waiting: Promise<void> | null = null;

  constructor(private readonly page: Page) {
    this.drawing = new DrawingCheck(page);
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.scheduleCheck();
    });
    // Every page, dialog and sheet is read once it has opened, whether or not the address changed.
    void page.addInitScript(announceSettledRoutes, SETTLED_MARK).catch(() => undefined);
    page.on('console', (message) => {
      if (message.type() === 'debug' && message.text().startsWith(SETTLED_MARK)) this.scheduleCheck();
    });
  }

  /** Reads the page as it is now; waits for the checks already started. */
  check(): Promise<void> {
    // A reading that has not begun yet will see this state as well.
    if (this.waiting) return this.waiting;
    const run = this.queue.then(() => {
      this.waiting = null;
      return this.analyze();
    });
    this.waiting = run;
    this.queue = run;
    return run;
  }

  /**
   * One last reading of the page, then every finding since the last call as one failure. The watch goes on
   * for a page that outlives the test (a context shared by serial tests).
   */
  async assertClean(): Promise<void> {
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    await this.check();
    const findings = this.findings.splice(0);
    const drawn = this.drawingFindings.splice(0);
    const parts: string[] = [];
    if (findings.length > 0) {
      parts.push(
        `axe-core found ${findings.length} serious or critical violation(s):\n` +
          findings.map(describe).join('\n'),
      );
    }
    if (drawn.length > 0) {
      parts.push(
        `The drawing check found ${drawn.length} fault(s):\n` + drawn.map(describeDrawing).join('\n'),
      );
    }
    if (parts.length > 0) throw new Error(parts.join('\n'));
  }

  private scheduleCheck(): void {
    const url = this.page.url();
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A page that was left before it settled is read under its next address.
      if (!this.page.isClosed() && this.page.url() === url) void this.check();
    }, SETTLE_MS);
    this.timers.add(timer);
  }

  private async read(rules?: string[]): Promise<Result[] | null> {
    try {
      const builder = new AxeBuilder({ page: this.page });
      if (rules) builder.withRules(rules);
      return (await builder.analyze()).violations;
    } catch (error) {
      // The page closed or moved to another document while it was read; the next reading covers it.
      if (this.page.isClosed() || /navigat|Target|context was destroyed/i.test(String(error))) return null;
      throw error;
    }
  }

  private async readDrawing(): Promise<DrawingFinding[] | null> {
    try {
      return await this.drawing.read();
    } catch (error) {
      if (this.page.isClosed() || /navigat|Target|context was destroyed/i.test(String(error))) return null;
      throw error;
    }
  }

  private async analyze(): Promise<void> {
    // A page that has not opened the app yet (about:blank) is not read.
    if (this.page.isClosed() || !this.page.url().startsWith('http')) return;
    const url = new URL(this.page.url()).pathname;
    // Only a settled state is judged: a transition or a fade caught half-way says nothing of the page.
    try {
      await this.page.evaluate(waitUntilSettled, { quietMs: 250, limitMs: 2000 });
    } catch (error) {
      if (this.page.isClosed() || /navigat|Target|context was destroyed/i.test(String(error))) return;
      throw error;
    }
    // The settled page may show another address than the one it was read for.
    const settledAt = this.page.isClosed() ? url : new URL(this.page.url()).pathname;
    const drawn = await this.readDrawing();
    for (const finding of drawn ?? []) {
      const key = `${settledAt} ${finding.rule} ${finding.element}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      this.drawingFindings.push({ ...finding, url: settledAt });
    }
    const violations = await this.read();
    if (!violations) return;
    let failing = violations
      .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? 'unknown'))
      .map((violation) => ({
        violation,
        nodes:
          violation.id === 'color-contrast'
            ? violation.nodes.filter((node) => !isDesignColour(node))
            : violation.nodes,
      }))
      .filter(({ nodes }) => nodes.length > 0);
    if (failing.some(({ violation }) => violation.id === 'color-contrast')) {
      // A text that is fading in (a toast) is read through its opacity: only what is still too faint a
      // moment later counts.
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const again = await this.read(['color-contrast']);
      const stillFaint = new Set(
        (again ?? []).flatMap((violation) => violation.nodes.map((node) => node.target.join(' '))),
      );
      failing = failing
        .map(({ violation, nodes }) => ({
          violation,
          nodes:
            violation.id === 'color-contrast'
              ? nodes.filter((node) => stillFaint.has(node.target.join(' ')))
              : nodes,
        }))
        .filter(({ nodes }) => nodes.length > 0);
    }
    for (const { violation, nodes } of failing) {
      const impact = violation.impact ?? 'unknown';
      const targets = nodes.map((node) => node.target.join(' '));
      const key = `${url} ${violation.id} ${targets.join(',')}`;
      if (this.seen.has(key)) continue;
      this.seen.add(key);
      const details = nodes.map(
        (node) =>
          `${node.html.slice(0, 160)} -- ${(node.failureSummary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      );
      this.findings.push({ url, rule: violation.id, impact, help: violation.help, targets, details });
    }
  }
}
