import type { Page, Response } from '@playwright/test';

/** What the drawing check judges; each finding names one. */
export type DrawingRule = 'picture-not-loaded' | 'picture-zero-size' | 'text-mirrored' | 'control-covered';

export interface DrawingFinding {
  readonly rule: DrawingRule;
  /** The element, by test ID, role, name or text, and the nearest test ID around it. */
  readonly element: string;
  readonly detail: string;
}

/** A picture drawn on screen, once the browser has loaded or given up on it. */
interface ShownPicture {
  readonly url: string;
  readonly element: string;
  /** Its natural size when that is zero: the browser could not decode it. */
  readonly failed: string | null;
}

export interface DrawingReading {
  readonly findings: readonly DrawingFinding[];
  readonly pictures: readonly ShownPicture[];
}

/**
 * Runs in the page, on a settled state: reads what is on screen and what is wrong with it. A picture still
 * loading is waited for up to `pictureWaitMs`; one that has not answered by then is judged at a later
 * reading. Only what the user can see is judged: nothing under `display: none`, `visibility: hidden`, an
 * opacity of zero or outside the window and the scroll areas, and no control of an inert, hidden or
 * pointer-events-none layer (a page under a dialog or kept under the top page, the page held by the loading
 * layer). What lies in `transientLayers` (toasts, the loading layer) covers the page for a moment by design.
 */
async function readDrawing({
  pictureWaitMs,
  transientLayers,
}: {
  pictureWaitMs: number;
  transientLayers: string;
}): Promise<DrawingReading> {
  type Box = { left: number; top: number; right: number; bottom: number };
  type Region = Box & { collapsedBy: Element | null };

  const findings: DrawingFinding[] = [];
  const pictures: ShownPicture[] = [];
  const viewport: Region = {
    left: 0,
    top: 0,
    right: window.innerWidth,
    bottom: window.innerHeight,
    collapsedBy: null,
  };

  const clip = (value: string) => value !== 'visible';
  const regions = new Map<Element, Region>();
  // The part of the window where the children of `element` can be seen: the window cut by every scroll or
  // clipping box around them. A clipping box of zero width or height hides them all: it collapses them.
  const regionInside = (element: Element | null): Region => {
    if (!element || element === document.documentElement) return viewport;
    const known = regions.get(element);
    if (known) return known;
    const outer = regionInside(element.parentElement);
    const style = getComputedStyle(element);
    const [clipsX, clipsY] = [clip(style.overflowX), clip(style.overflowY)];
    let region = outer;
    if (clipsX || clipsY) {
      const box = element.getBoundingClientRect();
      region = { ...outer };
      if (clipsX) {
        if (box.width < 1) region.collapsedBy ??= element;
        else [region.left, region.right] = [Math.max(outer.left, box.left), Math.min(outer.right, box.right)];
      }
      if (clipsY) {
        if (box.height < 1) region.collapsedBy ??= element;
        else [region.top, region.bottom] = [Math.max(outer.top, box.top), Math.min(outer.bottom, box.bottom)];
      }
    }
    regions.set(element, region);
    return region;
  };
  const intersect = (box: Box, region: Box): Box => ({
    left: Math.max(box.left, region.left),
    top: Math.max(box.top, region.top),
    right: Math.min(box.right, region.right),
    bottom: Math.min(box.bottom, region.bottom),
  });
  const within = (x: number, y: number, region: Box) =>
    x >= region.left && x < region.right && y >= region.top && y < region.bottom;

  /** Where an element is seen: its whole box, the part of it on screen, and what collapses it. */
  const placeOf = (element: Element) => {
    const box = element.getBoundingClientRect();
    const region = regionInside(element.parentElement);
    const collapsedBy = box.width < 1 || box.height < 1 ? element : region.collapsedBy;
    const seen = intersect(box, region);
    const onScreen = collapsedBy
      ? within(box.left, box.top, region)
      : seen.right - seen.left >= 1 && seen.bottom - seen.top >= 1;
    return { box, seen, collapsedBy, onScreen };
  };
  const rendered = (element: Element, opacity: boolean) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: opacity });

  const shorten = (text: string, max = 40) => {
    const flat = text.replace(/\s+/g, ' ').trim();
    return flat.length > max ? `${flat.slice(0, max - 1)}…` : flat;
  };
  const nameOf = (element: Element): string => {
    const testId = element.getAttribute('data-testid');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    const label = element.getAttribute('aria-label') || element.getAttribute('alt') || '';
    const text = shorten(label || (element as HTMLElement).innerText || '');
    let name = testId ? `[data-testid="${testId}"]` : role;
    if (text) name += ` "${text}"`;
    const around = element.parentElement?.closest('[data-testid]');
    if (around) name += ` in [data-testid="${around.getAttribute('data-testid')}"]`;
    const route = element.closest<HTMLElement>('[data-route]')?.dataset.route;
    return route ? `${name} on ${route}` : name;
  };
  const size = (box: DOMRect) => `${Math.round(box.width)}x${Math.round(box.height)}`;

  // Pictures: <img> elements, and the background images that react-native-web draws an `Image` with (a
  // div painting it, beside a transparent <img> of the same address that the browser loads it through).
  const settle = (image: HTMLImageElement) =>
    image.complete
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          image.addEventListener('load', () => resolve(), { once: true });
          image.addEventListener('error', () => resolve(), { once: true });
          setTimeout(resolve, pictureWaitMs);
        });
  const pending: Promise<void>[] = [];
  const judged: { element: Element; image: HTMLImageElement; url: string }[] = [];
  const backgroundUrl = /url\("([^"]+)"\)/;
  for (const element of document.body.querySelectorAll('*')) {
    let image: HTMLImageElement;
    let url: string;
    let transparent = false;
    if (element instanceof HTMLImageElement) {
      url = element.currentSrc || element.src;
      if (!url) continue;
      // The loader of a background picture is judged with the div that paints it.
      const painter = element.previousElementSibling;
      if (painter && getComputedStyle(painter).backgroundImage.includes(url)) continue;
      // An <img> that failed is judged even when it is transparent: a picture that fades in once loaded
      // stays invisible for good when it never does.
      if (!rendered(element, false)) continue;
      transparent = !rendered(element, true);
      image = element;
    } else {
      const match = backgroundUrl.exec(getComputedStyle(element).backgroundImage);
      if (!match || !rendered(element, true)) continue;
      url = match[1];
      const loader = element.nextElementSibling;
      if (loader instanceof HTMLImageElement && (loader.currentSrc || loader.src) === url) {
        image = loader;
      } else {
        image = new Image();
        image.src = url;
      }
    }
    const place = placeOf(element);
    if (!place.onScreen) continue;
    if (place.collapsedBy) {
      // A transparent picture of no size is not meant to be seen (one loaded ahead of its page).
      if (transparent) continue;
      const by = place.collapsedBy === element ? '' : ` inside ${nameOf(place.collapsedBy)}`;
      const box = place.collapsedBy.getBoundingClientRect();
      findings.push({
        rule: 'picture-zero-size',
        element: nameOf(element),
        detail: `drawn at ${size(box)}${by} (${shorten(url, 80)})`,
      });
      continue;
    }
    pending.push(settle(image));
    judged.push({ element, image, url });
  }
  await Promise.all(pending);
  for (const { element, image, url } of judged) {
    if (!image.complete) continue;
    const natural =
      image.naturalWidth > 0 && image.naturalHeight > 0
        ? null
        : `${image.naturalWidth}x${image.naturalHeight}`;
    pictures.push({ url, element: nameOf(element), failed: natural });
  }

  // The signs of an element's own transform: of its determinant (negative when it mirrors), and of its
  // horizontal and vertical scales (negative when it flips that axis).
  const ownFlips = (element: Element) => {
    const style = getComputedStyle(element);
    const flip = { det: 1, x: 1, y: 1 };
    const matrix = /^matrix(3d)?\(([^)]+)\)$/.exec(style.transform);
    if (matrix) {
      const m = matrix[2].split(',').map(Number);
      const [a, b, c, d] = matrix[1] ? [m[0], m[1], m[4], m[5]] : m;
      [flip.det, flip.x, flip.y] = [Math.sign(a * d - b * c), Math.sign(a), Math.sign(d)];
    }
    if (style.scale && style.scale !== 'none') {
      const [x, y = x] = style.scale.split(' ').map(Number);
      [flip.det, flip.x, flip.y] = [
        flip.det * Math.sign(x * y),
        flip.x * Math.sign(x),
        flip.y * Math.sign(y),
      ];
    }
    return flip;
  };
  const flips = new Map<Element, { det: number; x: number; y: number }>();
  /** The flips of an element and of every element around it, multiplied. */
  const flipOf = (element: Element | null): { det: number; x: number; y: number } => {
    if (!element) return { det: 1, x: 1, y: 1 };
    const known = flips.get(element);
    if (known) return known;
    const [outer, own] = [flipOf(element.parentElement), ownFlips(element)];
    const flip = { det: outer.det * own.det, x: outer.x * own.x, y: outer.y * own.y };
    flips.set(element, flip);
    return flip;
  };
  // Text: drawn mirrored when the transforms of its element and of those around it flip it an odd number of
  // times (a list drawn upside down and its rows flipped back is read the right way).
  const mirrored = new Set<Element>();
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = texts.nextNode(); node; node = texts.nextNode()) {
    const element = node.parentElement;
    if (!element || mirrored.has(element) || !node.textContent?.trim()) continue;
    if (element.closest('svg, script, style, noscript')) continue;
    if (flipOf(element).det >= 0 || !rendered(element, true)) continue;
    const place = placeOf(element);
    if (!place.onScreen || place.collapsedBy) continue;
    mirrored.add(element);
    findings.push({
      rule: 'text-mirrored',
      element: nameOf(element),
      detail: `"${shorten(node.textContent)}" is drawn mirrored (${getComputedStyle(element).transform})`,
    });
  }

  // Controls: what a tap at the centre of the visible part of an enabled control reaches must be the control.
  const controls = document.body.querySelectorAll<HTMLElement>(
    'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="switch"], [role="radio"], [role="tab"], [role="menuitem"], ' +
      '[role="option"], [role="slider"], [role="combobox"], [role="textbox"], [role="searchbox"], ' +
      '[role="spinbutton"]',
  );
  const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
  /** The nearest box around an element that scrolls, and along which axis. */
  const scrollerOf = (element: Element) => {
    for (let box = element.parentElement; box; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (scrolls(style.overflowY) && box.scrollHeight > box.clientHeight + 1)
        return { box, axis: 'y' as const };
      if (scrolls(style.overflowX) && box.scrollWidth > box.clientWidth + 1)
        return { box, axis: 'x' as const };
    }
    return null;
  };
  /**
   * Whether a control under something kept above its list (an app bar, a bottom bar) comes out from under
   * it when the list scrolls on: the list can still move the control away from what covers it.
   */
  const scrollsClear = (control: Element, cover: Element) => {
    const scroller = scrollerOf(control);
    if (!scroller || scroller.box.contains(cover)) return false;
    const { box, axis } = scroller;
    const [covered, list] = [cover.getBoundingClientRect(), box.getBoundingClientRect()];
    // A bar over the lower (right) part of the list is left by scrolling on, one over its upper (left) part by
    // scrolling back; a list drawn flipped along that axis scrolls the other way.
    const lower =
      axis === 'y'
        ? covered.top + covered.bottom > list.top + list.bottom
        : covered.left + covered.right > list.left + list.right;
    const forward = (lower ? 1 : -1) * flipOf(box)[axis];
    const [position, end] =
      axis === 'y'
        ? [box.scrollTop, box.scrollHeight - box.clientHeight]
        : [Math.abs(box.scrollLeft), box.scrollWidth - box.clientWidth];
    return forward > 0 ? position < end - 1 : position > 1;
  };
  for (const control of controls) {
    if (control.matches(':disabled')) continue;
    // A layer that holds the page while it waits, or a page under a dialog, hides it from touch and readers.
    if (control.closest('[aria-disabled="true"], [inert], [aria-hidden="true"]')) continue;
    if (getComputedStyle(control).pointerEvents === 'none' || !rendered(control, true)) continue;
    const place = placeOf(control);
    if (!place.onScreen || place.collapsedBy) continue;
    // A backdrop that closes its dialog takes the taps around the dialog; the dialog sits on it by design.
    const { box } = place;
    if (box.left <= 0 && box.top <= 0 && box.right >= viewport.right && box.bottom >= viewport.bottom) {
      continue;
    }
    // A link that wraps is tapped on its first line: the middle of its box can fall between the lines.
    const lines = control.getClientRects();
    const seen = lines.length > 1 ? intersect(lines[0], regionInside(control.parentElement)) : place.seen;
    const x = (seen.left + seen.right) / 2;
    const y = (seen.top + seen.bottom) / 2;
    const hit = document.elementFromPoint(x, y);
    if (!hit || control.contains(hit)) continue;
    if (transientLayers && hit.closest(transientLayers)) continue;
    if (scrollsClear(control, hit)) continue;
    findings.push({
      rule: 'control-covered',
      element: nameOf(control),
      detail: `a tap at its centre (${Math.round(x)}, ${Math.round(y)}) reaches ${nameOf(hit)}`,
    });
  }
  return { findings, pictures };
}

/** How a picture the page asked for was answered, when that was not with a picture. */
interface BadAnswer {
  readonly url: string;
  readonly answer: string;
  /** The address the page showed when it asked. */
  readonly shownAt: string;
}

/**
 * Layers that lie over the page for a moment by design: a toast, and the loading layer that holds the page
 * while a request runs. A tap on a control under them waits for them to go.
 */
const TRANSIENT_LAYERS = '[data-testid="toast-layer"], [data-testid="toast-loading-layer"]';

/**
 * Reads what a page draws on each settled state, in one evaluation of the page, and keeps what every picture
 * it asked for was answered with: a picture answered with a page or an error is a fault even where the app
 * draws a default in its place.
 */
export class DrawingCheck {
  private readonly badAnswers = new Map<string, BadAnswer>();
  private readonly reported = new Set<string>();

  constructor(private readonly page: Page) {
    page.on('response', (response) => this.record(response));
    page.on('requestfailed', (request) => {
      const error = request.failure()?.errorText ?? 'an unknown error';
      // A picture whose element went away before it loaded is cancelled: nothing is missing on screen.
      if (request.resourceType() === 'image' && error !== 'net::ERR_ABORTED') {
        this.recordBad(request.url(), `with ${error}`);
      }
    });
  }

  private record(response: Response): void {
    if (response.request().resourceType() !== 'image') return;
    const url = response.url();
    const status = response.status();
    // Redirects are followed; a revalidated copy carries no type of its own.
    if (status >= 300 && status < 400) return;
    const type = response.headers()['content-type'] ?? '';
    if (status < 400 && /^image\//i.test(type)) this.badAnswers.delete(url);
    else this.recordBad(url, `${status} ${type || 'without a content type'}`);
  }

  private recordBad(url: string, answer: string): void {
    if (!/^https?:/.test(url)) return;
    const shownAt = /^https?:/.test(this.page.url()) ? new URL(this.page.url()).pathname : this.page.url();
    this.badAnswers.set(url, { url, answer, shownAt });
  }

  /** The faults on screen now, and the pictures answered wrongly since the last reading. */
  async read(): Promise<DrawingFinding[]> {
    const reading = await this.page.evaluate(readDrawing, {
      pictureWaitMs: 3000,
      transientLayers: TRANSIENT_LAYERS,
    });
    const findings = [...reading.findings];
    // A picture drawn from data (a QR code, a picked photo) is named by its start only.
    const short = (url: string) => (url.length > 120 ? `${url.slice(0, 119)}…` : url);
    for (const { url, element, failed } of reading.pictures) {
      const bad = this.badAnswers.get(url);
      if (!failed && !bad) continue;
      this.reported.add(url);
      const answered = bad ? `, answered ${bad.answer}` : '';
      findings.push({
        rule: 'picture-not-loaded',
        element,
        detail: failed
          ? `${short(url)} did not load (natural size ${failed}${answered})`
          : `${short(url)}${answered}`,
      });
    }
    for (const { url, answer, shownAt } of this.badAnswers.values()) {
      if (this.reported.has(url)) continue;
      this.reported.add(url);
      findings.push({
        rule: 'picture-not-loaded',
        element: short(url),
        detail: `asked for on ${shownAt} and answered ${answer}; the page drew something else or nothing`,
      });
    }
    return findings;
  }
}
