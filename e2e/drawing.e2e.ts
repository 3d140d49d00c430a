/*
 * Tests `DrawingCheck` in a real browser against small pages written as HTML strings, some drawn
 * properly and some broken in one chosen way. The table-driven cases go through one helper, which
 * routes the picture host, attaches the check, sets the content and returns the findings without
 * their detail text. That order matters, because the check learns how pictures were answered by
 * listening to responses while the page loads. A last test takes the same steps by hand, since it
 * needs the detail that the helper drops.
 */
import { expect, type Page, test } from '@playwright/test';

import { DrawingCheck } from './drawing';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The pictures need an http address: `recordBad` ignores any address that is not http or https, so
 * a `data:` picture could not exercise the recorded answers. The host is answered by the route
 * handler below, not by a server.
 */
const PICTURES = 'http://pictures.test';

/** Serves the pictures of the small pages: a good one, and the ways a picture can be answered wrongly. */
async function servePictures(page: Page): Promise<void> {
  await page.route(`${PICTURES}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/ok.png') return route.fulfill({ contentType: 'image/png', body: PNG });
    // Status 200 with a type that is not `image/`. The body cannot be decoded either, so the
    // natural size is 0x0 and both the page reading and the recorded answer point to the fault.
    if (path === '/page.png')
      return route.fulfill({ contentType: 'text/html', body: '<!doctype html><p>app</p>' });
    // The bytes are a valid PNG, so the picture decodes at 1x1 and the reading in the page finds
    // nothing wrong. The recorded content type alone produces the finding.
    if (path === '/untyped.png') return route.fulfill({ contentType: 'text/plain', body: PNG });
    return route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' });
  });
}

/** react-native-web's `Image`: a box, a div painting the picture and a transparent <img> loading it. */
const rnImage = (testId: string, url: string, style = 'width:40px;height:40px') =>
  `<div data-testid="${testId}" style="position:relative;overflow:hidden;${style}">
     <div style="position:absolute;inset:0;background-image:url(&quot;${url}&quot;);background-size:cover"></div>
     <img src="${url}" alt="" style="position:absolute;inset:0;width:100%;height:100%;opacity:0;z-index:-1">
   </div>`;

/** Six rows of 100 px in a list of 400 px scrolled to `scrollTop`, under a bottom bar over its last 100 px. */
const scrolledList = (scrollTop: number) =>
  `<div style="position:relative;height:400px">
     <div id="list" style="height:400px;overflow:auto">
       ${[0, 1, 2, 3, 4, 5].map((n) => `<div role="button" data-testid="row-${n}" style="height:100px">Row ${n}</div>`).join('')}
     </div>
     <div data-testid="bottom-bar" style="position:absolute;left:0;right:0;bottom:0;height:100px"></div>
   </div>
   <script>document.getElementById('list').scrollTop = ${scrollTop};</script>`;

/**
 * Only `rule` and `element` are returned, so the cases do not depend on coordinates, sizes or
 * wording in `detail`.
 */
async function findingsOf(page: Page, body: string) {
  await servePictures(page);
  // Must be created before the content is set: its constructor subscribes to the page's responses,
  // and a picture answered earlier would leave no record.
  const check = new DrawingCheck(page);
  await page.setContent(`<!doctype html><body style="margin:0">${body}</body>`);
  // The load event waits for the images in the markup, so they have loaded or failed before the
  // reading. `read` itself waits up to 3000 ms for a picture that is still incomplete.
  await page.waitForLoadState('load');
  return (await check.read()).map(({ rule, element }) => ({ rule, element }));
}

// These pages come close to breaking a rule. Two vertical flips multiply to -1 × -1 = 1, so the
// text reads properly. In the list at scroll 0, row 3 spans 300 to 400 px under the bar, but the
// list can scroll on to 600 - 400 = 200, so the row can still come clear.
test.describe('pages drawn as they should be pass', () => {
  const cases: { name: string; body: string }[] = [
    {
      name: 'loaded pictures, and pictures hidden, scrolled away or off screen',
      body: `<img data-testid="photo" src="${PICTURES}/ok.png" style="width:40px;height:40px">
             ${rnImage('avatar', `${PICTURES}/ok.png`)}
             <img data-testid="decor" src="${PICTURES}/ok.png" style="width:0;height:0;display:none">
             <div style="height:30px;overflow:auto"><div style="height:60px"></div>
               <img data-testid="scrolled-away" src="${PICTURES}/ok.png" style="width:0;height:10px"></div>
             <div style="position:absolute;left:-500px;width:0;overflow:hidden"><img src="${PICTURES}/ok.png"></div>
             <img data-testid="ahead" src="${PICTURES}/ok.png" style="width:0;height:0;opacity:0">`,
    },
    {
      name: 'text flipped back, turned, or faded out',
      body: `<div style="transform:scaleY(-1)"><p style="transform:scaleY(-1)">the newest row</p></div>
             <p style="transform:rotate(10deg)">tilted</p>
             <p style="transform:scaleX(-1);opacity:0">faded out</p>`,
    },
    {
      name: 'controls under glass, disabled, inert or with their label inside',
      body: `<button data-testid="labelled"><span>OK</span></button>
             <p style="width:150px;font:16px/20px monospace">aaaaaaaaa <a href="#terms" data-testid="terms">bbbbb cccccc</a> ddddddddd</p>
             <div style="position:relative">
               <button data-testid="under-glass">Send</button>
               <div style="position:absolute;inset:0;pointer-events:none;background:#0001"></div>
             </div>
             <div style="position:relative">
               <button data-testid="off" disabled>Off</button>
               <div role="button" aria-disabled="true">Also off</div>
               <div style="position:absolute;inset:0"></div>
             </div>
             <div style="position:relative">
               <div inert><button data-testid="page-below">Below</button></div>
               <div style="position:absolute;inset:0"></div>
             </div>`,
    },
    {
      name: 'a page held by the loading layer, and a control under a toast',
      body: `<div aria-hidden="true"><button data-testid="held">Save</button></div>
             <div data-testid="toast-layer" style="position:fixed;inset:0;pointer-events:none">
               <div style="pointer-events:auto;background:#333;color:#fff;height:40px">Saved</div>
             </div>`,
    },
    {
      name: 'a row under the bottom bar of a list that scrolls on',
      body: `${scrolledList(0)}`,
    },
    {
      name: 'a dialog on the backdrop that closes it',
      body: `<div role="button" aria-label="Close" style="position:fixed;inset:0;background:#0004">
               <div style="position:absolute;left:100px;top:300px;width:190px;height:200px;background:#fff">
                 <button data-testid="dialog-ok">OK</button>
               </div>
             </div>`,
    },
  ];
  for (const { name, body } of cases) {
    test(name, async ({ page }) => {
      // An empty list is expected, so a finding from any rule fails the case, not just one from
      // the rule its name suggests.
      expect(await findingsOf(page, body)).toEqual([]);
    });
  }
});

// Three flips multiply to -1, so that text counts as mirrored. Asking the list to scroll to 1000
// stops at its end, 200, which puts row 5 at 300 to 400 px under the bar with no scrolling left to
// free it.
test.describe('each rule fails on a page made to break it and names the element', () => {
  // `element` is a pattern because the reported name can also carry a role, text and the nearest
  // test ID around it. For the default picture it is the address itself, as the failed image is
  // not in the document.
  const cases: { name: string; body: string; expected: { rule: string; element: RegExp }[] }[] = [
    {
      name: 'a picture answered with the app page',
      body: `<img data-testid="avatar" src="${PICTURES}/page.png" style="width:40px;height:40px">`,
      expected: [{ rule: 'picture-not-loaded', element: /data-testid="avatar"/ }],
    },
    {
      name: 'a picture not found, drawn through a background image',
      body: rnImage('cover', `${PICTURES}/missing.png`),
      expected: [{ rule: 'picture-not-loaded', element: /in \[data-testid="cover"\]/ }],
    },
    {
      name: 'a picture that decodes but was answered as text',
      body: `<img data-testid="thumb" src="${PICTURES}/untyped.png" style="width:40px;height:40px">`,
      expected: [{ rule: 'picture-not-loaded', element: /data-testid="thumb"/ }],
    },
    {
      name: 'a picture whose default is drawn in its place',
      body: `<img data-testid="fallback" src="${PICTURES}/ok.png" style="width:40px;height:40px">
             <script>new Image().src = '${PICTURES}/page.png';</script>`,
      expected: [{ rule: 'picture-not-loaded', element: /page\.png/ }],
    },
    {
      name: 'a loaded picture in a tile of zero width',
      body: `<div style="display:flex"><div data-testid="tile" style="overflow:hidden;width:0">
               ${rnImage('tile-photo', `${PICTURES}/ok.png`, 'width:100px;height:100px')}</div></div>`,
      expected: [{ rule: 'picture-zero-size', element: /in \[data-testid="tile-photo"\]/ }],
    },
    {
      name: 'a picture of zero height',
      body: `<img data-testid="strip" src="${PICTURES}/ok.png" style="width:300px;height:0">`,
      expected: [{ rule: 'picture-zero-size', element: /data-testid="strip"/ }],
    },
    {
      name: 'text flipped by its own transform',
      body: `<p data-testid="title" style="transform:scaleX(-1)">Title</p>`,
      expected: [{ rule: 'text-mirrored', element: /data-testid="title"/ }],
    },
    {
      name: 'a flipped list flipped once more',
      body: `<div style="transform:scaleY(-1)"><div style="transform:scaleY(-1)">
               <p style="transform:scaleY(-1)">the newest row</p></div></div>`,
      expected: [{ rule: 'text-mirrored', element: /the newest row/ }],
    },
    {
      name: 'text flipped by the scale property',
      body: `<span style="display:inline-block;scale:1 -1">Hello</span>`,
      expected: [{ rule: 'text-mirrored', element: /Hello/ }],
    },
    {
      name: 'a row left under the bottom bar at the end of its list',
      body: `${scrolledList(1000)}`,
      expected: [{ rule: 'control-covered', element: /data-testid="row-5"/ }],
    },
    {
      name: 'a close button under the title box',
      body: `<div style="position:relative;width:300px;height:50px">
               <div role="button" data-testid="close" aria-label="Close"
                    style="position:absolute;right:0;top:0;width:40px;height:40px">✕</div>
               <div data-testid="title-box" style="position:absolute;inset:0">Invite</div>
             </div>`,
      expected: [{ rule: 'control-covered', element: /data-testid="close"/ }],
    },
  ];
  for (const { name, body, expected } of cases) {
    test(name, async ({ page }) => {
      const findings = await findingsOf(page, body);
      // The whole list is compared, so a case also fails on an extra finding, such as one picture
      // reported both for its painted div and for its `<img>`.
      expect(findings).toEqual(
        expected.map(({ rule, element }) => ({ rule, element: expect.stringMatching(element) })),
      );
    });
  }
});

test('a covered control names what covers it', async ({ page }) => {
  await servePictures(page);
  const check = new DrawingCheck(page);
  // The cover's test ID is `toast`, which the selector for transient layers does not match. With
  // `toast-layer` the check would skip the button and report nothing.
  await page.setContent(
    `<div style="position:relative"><button data-testid="send">Send</button>
       <div data-testid="toast" style="position:absolute;inset:0">Saved</div></div>`,
  );
  const [finding] = await check.read();
  // The pattern starts after the tap coordinates, which depend on how large the browser draws the
  // button.
  expect(finding.detail).toMatch(/reaches \[data-testid="toast"\] "Saved"/);
});
