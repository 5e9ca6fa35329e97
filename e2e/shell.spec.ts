/*
 * Playwright checks of the app around its galleries: browser history, the dashboard's app bar, the
 * drawer, search and the language pop-up. The tests open the app through a fixture, find elements
 * by role and accessible name, and read positions through box, in CSS pixels. Elements that are
 * still moving are polled until they rest, while settled ones are read once. Back presses are made
 * inside the page or through Playwright, and the log is consulted where leaving the app is the
 * question. The numbers 360 and 180 stand for the screen's width and its middle, except where a
 * test sets its own viewport.
 */
import type { Locator, Page } from '@playwright/test';
import { DASHBOARD_ROUTE, GALLERY_ONE_ROUTE, expect, test } from './fixtures';
import { darkDeviceRows } from './screenPixels';

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
/**
 * Without exact, the name would match as a case-insensitive substring, and the button "Open
 * navigation menu" would be found as well.
 */
const drawer = (page: Page) => page.getByLabel('Navigation menu', { exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/**
 * Turns the null that Playwright gives for an element that isn't rendered into an error, so
 * callers can calculate with the numbers directly. It is a single reading relative to the viewport
 * and does not wait for an animation to end.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('no box');
  return found;
}

test.describe('browser history', () => {
  // history.back() and history.go() only queue a move, so several calls in one task pile up before
  // the app can react to the first. The second entry asks for the same distance as the first in a
  // single jump, and the third goes one step further.
  const moves: [string, (page: Page) => Promise<unknown>][] = [
    ['two history.back() in one task', (page) => page.evaluate(() => (history.back(), history.back()))],
    ['history.go(-2)', (page) => page.evaluate(() => history.go(-2))],
    ['three history.back() in one task', (page) => page.evaluate(() => (history.back(), history.back(), history.back()))],
  ];
  for (const [name, move] of moves) {
    test(`${name} from a gallery keeps the app on screen with its address`, async ({ page, openApp }) => {
      // The blank page is loaded before the app, so a move that goes too far has somewhere outside
      // the app to land, and the checks below would fail.
      await page.goto('about:blank');
      await openApp();
      await page.getByRole('button', { name: 'Photo gallery 1' }).click();
      // Waiting for the gallery's address makes sure the move starts from the gallery and not from
      // a navigation still under way. The $ ties the route to the end of the address.
      await expect(page).toHaveURL(new RegExp(`#${GALLERY_ONE_ROUTE}$`));
      await move(page);
      await expect(dashboard(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#${DASHBOARD_ROUTE}$`));
      // Later steps land on the app too: the entries were put back.
      await move(page);
      await expect(dashboard(page)).toBeVisible();
      await expect(page).toHaveURL(new RegExp(`#${DASHBOARD_ROUTE}$`));
    });
  }

  test('back on the first page keeps the app and says it would leave', async ({ page, openApp, consoleLog }) => {
    await page.goto('about:blank');
    await openApp();
    await expect(dashboard(page)).toBeVisible();
    await page.evaluate(() => history.back());
    // The log line is awaited first because the dashboard is already on screen before the back.
    // Checked earlier, the next two assertions would pass without the back having been handled.
    await consoleLog.waitFor('[App] exitApp');
    await expect(dashboard(page)).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD_ROUTE}$`));
  });
});

test.describe('dashboard app bar', () => {
  test('shows title, search, About and an overflow menu 50 below its button', async ({ page, openTestApp }) => {
    await openTestApp();
    await expect(dashboard(page).getByRole('heading', { name: 'Zorvek Pellam Wallpapers' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    const more = page.getByRole('button', { name: 'Show menu' });
    // Read before the click, so the expected position of the menu comes from the button as it
    // stood with the menu closed.
    const button = await box(more);
    await more.click();
    const menu = page.getByRole('menu');
    // An array makes toHaveText check the number and order of the items as well as their text, so
    // a third entry would fail.
    await expect(menu.getByRole('menuitem')).toHaveText(['About', 'About']);
    const paper = menu.locator('xpath=..');
    // Measured where the menu comes to rest, after its entrance.
    await expect.poll(async () => (await box(paper)).y).toBeCloseTo(button.y + 50, 0);
    // Offset 0 across: the menu's right edge on the button's, kept inside the screen's 8 margin.
    await expect
      .poll(async () => {
        // Left edge and width come from the same reading, so the sum is a real right edge even
        // during the entrance. A button ending at 360 gives an expected edge of 352, one ending at
        // 340 gives 340.
        const rest = await box(paper);
        return rest.x + rest.width;
      })
      .toBeCloseTo(Math.min(button.x + button.width, 360 - 8), 0);
    // However short its labels, a menu is at least 112 wide (once its entrance has stopped scaling it).
    await expect.poll(async () => (await box(paper)).width).toBeGreaterThanOrEqual(112);
    // Two items bear the name About, and a click on a locator that matches both would be refused,
    // hence first().
    await menu.getByRole('menuitem').first().click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });

  test('collapses as the dashboard scrolls and comes back at the top', async ({ page, openTestApp }) => {
    await openTestApp();
    const header = page.locator('[data-header-extent]');
    const scroller = page.locator('[data-dashboard-scroll]');
    await expect(header).toHaveAttribute('data-toolbar-opacity', '1');
    // Number(null) is 0, so an absent attribute would read as 0 here and not as an error.
    const extent = async () => Number(await header.getAttribute('data-header-extent'));
    const opacity = async () => Number(await header.getAttribute('data-toolbar-opacity'));
    expect(await extent()).toBe(120);

    // 120 less a scroll of 32 leaves 88, and the toolbar is still fully opaque at that height.
    await scroller.evaluate((element) => element.scrollTo(0, 32));
    await expect.poll(extent).toBeCloseTo(88, 1);
    expect(await opacity()).toBe(1);
    // 120 less 92 leaves 28, where the toolbar is expected to be half faded. One digit of
    // precision accepts values within 0.05 of 0.5.
    await scroller.evaluate((element) => element.scrollTo(0, 92));
    await expect.poll(opacity).toBeCloseTo(0.5, 1);

    // 400 is far more than the full extent of 120, so the bar has nothing left to show and its
    // button must be out of view, though it may still be in the page.
    await scroller.evaluate((element) => element.scrollTo(0, 400));
    await expect(page.getByRole('button', { name: 'Search', exact: true })).not.toBeInViewport();
    await scroller.evaluate((element) => element.scrollTo(0, 0));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '1');
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeInViewport();
  });
});

test.describe('app bar on a wide screen', () => {
  // MUI's stock toolbar grows to 64 from a width of 600 on, so at 640 a row of 56 shows that the
  // app's own height wins over that breakpoint.
  test.use({ viewport: { width: 640, height: 360 } });

  test('keeps its row 56 high, as the viewer and crop bars are', async ({ page, openTestApp }) => {
    await openTestApp({ route: GALLERY_ONE_ROUTE });
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    const toolbar = gallery.locator('.MuiToolbar-root').first();
    await expect(toolbar).toBeVisible();
    expect((await box(toolbar)).height).toBe(56);
  });
});

test.describe('drawer', () => {
  test('lists the galleries above a hairline divider and an About tile of its own height', async ({ page, openTestApp }) => {
    await openTestApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const panel = drawer(page);
    await expect(panel).toBeVisible();
    const about = await box(panel.getByRole('button', { name: 'About' }));
    const paper = await box(panel);
    const divider = await box(panel.getByRole('separator'));
    const entries = await box(panel.getByRole('list'));
    expect(about.height).toBe(56);
    // The three checks chain the edges from the bottom up: About ends where the panel ends, the
    // divider ends where About starts, and the list ends where the divider starts. With 0 digits,
    // toBeCloseTo accepts a difference below half a pixel, which leaves room for the divider's
    // fractional height.
    expect(about.y + about.height).toBeCloseTo(paper.y + paper.height, 0);
    expect(divider.y + divider.height).toBeCloseTo(about.y, 0);
    expect(entries.y + entries.height).toBeCloseTo(divider.y, 0);
    // 0.4 thick: about one device pixel at scale 3, not a whole CSS pixel (three).
    const rows = await darkDeviceRows(page, paper.x + 100, divider.y + divider.height / 2 - 1);
    // The strip examined is 2 px high and starts 1 px above the divider's middle, so the line lies
    // in its centre. Rows are counted whole, so the two bounds together mean exactly one.
    expect(rows).toBeGreaterThanOrEqual(1);
    expect(rows).toBeLessThan(2);
  });

  test('back closes the drawer and keeps the first page; a gallery entry opens the gallery', async ({ page, openTestApp, consoleLog }) => {
    await openTestApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(drawer(page)).toBeVisible();
    await page.evaluate(() => history.back());
    await expect(drawer(page)).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
    // Checked after the drawer has gone, when the back has had its effect: it was spent on the
    // drawer and did not also reach the first page.
    expect(consoleLog.has('[App] exitApp')).toBe(false);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'Photo gallery 1' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_ONE_ROUTE}$`));
  });

  test('About opens the About page', async ({ page, openTestApp }) => {
    await openTestApp();
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await expect(page).toHaveURL(/#\/about$/);
  });
});

test.describe('search', () => {
  test('on the dashboard: open, type, see results, open one; back closes the bar first', async ({ page, openTestApp, consoleLog }) => {
    await openTestApp();
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await expect(searchField(page)).toBeFocused();
    const strip = page.getByRole('search');
    // A ratio of 1 requires the whole strip to be in view. The position read below would be wrong
    // if it were taken while part of the strip was still outside.
    await expect(strip).toBeInViewport({ ratio: 1 });
    await expect(strip).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    // 0.3 thick bottom line: one device pixel at scale 3.
    const stripBox = await box(strip);
    // The line lies inside the strip's bottom edge; below it is the dark bar.
    const rows = await darkDeviceRows(page, 200, stripBox.y + stripBox.height - 2);
    // The 2 px examined end exactly at the strip's bottom edge. With an edge at 56 they run from
    // 54 to 56, so the dark bar below adds no rows to the count.
    expect(rows).toBeGreaterThanOrEqual(1);
    expect(rows).toBeLessThan(2);

    // Types key by key, so the field passes through z, ze, zeb and so on as it would for a user.
    // The fill further down replaces the whole text at once.
    await searchField(page).pressSequentially('zebra');
    await expect(page.getByText('No matches found')).toBeVisible();
    await searchField(page).fill('gallery');
    const results = page.getByRole('listitem').getByRole('button');
    await expect(results).toHaveText(['Photo gallery 1', 'Photo gallery 2']);

    // The results are still open here, so this back has to close the search bar and leave the
    // dashboard and its gallery buttons in place.
    await page.evaluate(() => history.back());
    await expect(searchField(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Photo gallery 1' })).toBeVisible();
    expect(consoleLog.has('[App] exitApp')).toBe(false);

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    // The query is in lower case while the entry starts with a capital, so finding it also takes a
    // match that ignores case.
    await searchField(page).fill('photo gallery 2');
    await page.getByRole('listitem').getByRole('button', { name: 'Photo gallery 2' }).click();
    await expect(page.getByRole('region', { name: 'Gallery page' })).toBeVisible();
  });

  test('on a gallery page: the results replace the body, a hit opens About, the close arrow brings the body back', async ({
    page,
    openTestApp,
  }) => {
    await openTestApp({ route: GALLERY_ONE_ROUTE });
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await gallery.getByRole('button', { name: 'Search', exact: true }).click();
    // The word "author" does not occur in the label About, so the hit must come from other text
    // that the search links to that page.
    await searchField(page).fill('author');
    expect((await box(gallery.getByRole('list').getByRole('button', { name: 'About' }))).height).toBe(56);
    await gallery.getByRole('list').getByRole('button', { name: 'About' }).tap();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    await page.goBack();
    // The page comes back as it was left, its search still open.
    await expect(searchField(page)).toHaveValue('author');

    await searchField(page).fill('nothing like it');
    await expect(page.getByText('No matches found')).toBeVisible();
    // The query without hits leaves its message on screen, so its disappearance shows that closing
    // removes the results along with the field.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByText('No matches found')).toBeHidden();
    await expect(searchField(page)).toBeHidden();
    await expect(gallery.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  });
});

test.describe('language pop-up', () => {
  test('shows its panel over the button, dismisses on a tap outside and follows a resize', async ({ page, openTestApp }) => {
    await openTestApp({ languageButton: true });
    const button = page.getByRole('button', { name: 'Language', exact: true });
    await button.click();
    const heading = page.getByRole('heading', { name: 'Language:' });
    await expect(heading).toBeVisible();
    const panel = page.locator('[data-language-popup] [data-language-outline]');
    // Computed clip-path is "none" until an outline is set, so waiting for "path" waits for the
    // panel's shape to be there.
    const clip = () => panel.evaluate((element) => getComputedStyle(element).clipPath);
    await expect.poll(clip).toContain('path');
    // The panel is painted where it stands: the heading's centre takes the hit.
    const headingBox = await box(heading);
    // elementFromPoint takes the same viewport coordinates as boundingBox and ignores areas cut
    // away by clip-path, so a heading outside the outline would not be found. closest covers a hit
    // on an element inside the h2.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('h2')?.textContent ?? '',
      [headingBox.x + headingBox.width / 2, headingBox.y + headingBox.height / 2],
    );
    expect(hit).toBe('Language:');
    // The selector works: the repository fails here, and "Try load again" asks it again.
    await page.getByRole('button', { name: 'Try load again' }).click();
    await expect(page.getByRole('button', { name: 'Try load again' })).toBeVisible();

    // Kept so the poll after the resize can tell the redrawn outline from the old one. Once it
    // differs, the path must contain 608, the new width less 32.
    const before = await clip();
    await page.setViewportSize({ width: 640, height: 360 });
    await expect.poll(clip).not.toBe(before);
    expect(await clip()).toContain(`${640 - 32}`);

    // Outside the outline: the barrier takes the tap.
    await page.mouse.click(620, 350);
    await expect(heading).toBeHidden();
    await expect(button).toBeVisible();
  });

  test('the copy of the button closes it', async ({ page, openTestApp }) => {
    await openTestApp({ languageButton: true });
    await page.getByRole('button', { name: 'Language', exact: true }).click();
    // The copy has a name of its own, so this click cannot be resolved to the original button,
    // which is called Language.
    await page.getByRole('button', { name: 'Close language menu' }).click();
    await expect(page.getByRole('heading', { name: 'Language:' })).toBeHidden();
  });
});

// The drawer and the language pop-up follow the text direction of the five right-to-left languages.
for (const { locale, menu } of [
  { locale: 'en-US', menu: 'Open navigation menu' },
  { locale: 'ar-EG', menu: 'فتح قائمة التنقل' },
  { locale: 'fa-IR', menu: 'باز کردن منوی پیمایش' },
  { locale: 'iw-IL', menu: 'פתיחה של תפריט הניווט' },
]) {
  test.describe(`in ${locale}`, () => {
    // Playwright's locale sets navigator.language and the Accept-Language header for the page. The
    // menu name listed with the locale has to match exactly, so a test also fails if the button is
    // not in that language.
    test.use({ locale });

    test('the drawer slides in from the side of its menu button', async ({ page, openTestApp }) => {
      await openTestApp();
      const button = await box(page.getByRole('button', { name: menu, exact: true }));
      await page.getByRole('button', { name: menu, exact: true }).click();
      const panel = drawer(page);
      await expect(panel).toBeVisible();
      // The expected side comes from where the button really is, not from the locale, so one test
      // serves both directions. A button 48 wide at x = 4 has its centre at 28 and gives left; at
      // x = 308 the centre is 332 and gives right.
      const leading = button.x + button.width / 2 < 180 ? 'left' : 'right';
      // Where the panel comes to rest, after its entrance.
      await expect
        .poll(async () => {
          const paper = await box(panel);
          // At rest the panel touches one edge: x is 0, or x plus width is 360, as with 56 + 304.
          // While it slides, the position itself is returned, which equals neither side, so
          // polling goes on and a failure shows where the panel stopped.
          if (Math.round(paper.x) === 0) return 'left';
          return Math.round(paper.x + paper.width) === 360 ? 'right' : `${paper.x} + ${paper.width}`;
        })
        .toBe(leading);
    });

    test("the language pop-up's copy of the button lies exactly over it", async ({ page, openTestApp }) => {
      await openTestApp({ languageButton: true });
      const button = page.getByRole('button', { name: 'Language', exact: true });
      // Measured before the click, while the original is the only one on screen, so the copy is
      // compared with an undisturbed position.
      const real = await box(button.locator('span').first());
      await button.click();
      await expect(page.getByRole('heading', { name: 'Language:' })).toBeVisible();
      const copy = await box(page.getByRole('button', { name: 'Close language menu' }).locator('span').first());
      // Compares x, y, width and height without tolerance: a shift of a fraction of a pixel fails.
      expect(copy).toEqual(real);
      // The tab of the outline shows the copy, which takes the tap there.
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-label="Close language menu"]') !== null,
        [real.x + real.width / 2, real.y + real.height / 2],
      );
      expect(hit).toBe(true);
      // A click by coordinates lands on whatever is on top at that point, so closing the pop-up
      // shows that the copy received it.
      await page.mouse.click(real.x + real.width / 2, real.y + real.height / 2);
      await expect(page.getByRole('heading', { name: 'Language:' })).toBeHidden();
    });
  });
}
