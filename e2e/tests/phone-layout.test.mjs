/*
 * Measures the app's layout at phone sizes, from boxes and computed styles read in the page, so no
 * reference pictures are needed. Tests seed the storage, open a screen by its address, wait for
 * its content and compare geometry. Many of them repeat this over two window sizes and three
 * languages, with a new page for each pair and the pair named in the failure message. Boxes are
 * relative to the window, which is why content is scrolled to its end before its position is
 * judged.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { BASE_URL, dayFromToday, launch, openPage, seedStorage, shownByTestId } from '../helpers.mjs';

// A phone-sized window, where a list longer than the screen must scroll inside its own area.
const PHONE = { width: 390, height: 844 };

let browser;
before(async () => {
  browser = await launch();
});
after(async () => {
  await browser?.close();
});

/**
 * The start day three days back gives a habit four days up to and including today, which the chart
 * test counts on. Fields in extra come last and so replace the defaults.
 */
const daily = (n, extra = {}) => ({
  id: `habit-${n}`,
  title: `Habit ${n}`,
  repeat: 'Daily',
  reminder: false,
  startDate: dayFromToday(-3),
  enableProgressTracking: false,
  habitType: 'Build',
  ...extra,
});

/**
 * Spread over a daily habit to make it one with a logged amount. The goal is a string, as it is in
 * storage.
 */
const tracked = {
  enableProgressTracking: true,
  progressType: 'Numeric',
  unit: 'pages',
  progressLabel: 'Pages read',
  dailyGoal: '20',
  dailyGoalOperator: 'greater than',
};

/**
 * Layout gives fractional pixels, so half a pixel is forgiven on each side: in a box ending at
 * 390, a right edge of 390.4 passes and 390.6 does not.
 */
const within = (inner, outer) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

test('on a phone the home list scrolls to its last card, with the top bar and day strip staying in place', async () => {
  const { page, done } = await openPage(browser, PHONE);
  // Seven cards are meant to be taller than the list area, so that the last one is reached by
  // scrolling.
  const habits = Array.from({ length: 7 }, (_, i) => daily(i + 1));
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', habits: JSON.stringify(habits) });
  await page.goto(BASE_URL);
  const list = shownByTestId(page, 'home-list');
  await list.waitFor();
  const last = shownByTestId(page, 'habit-card-habit-7');
  await last.waitFor();

  // Taken before scrolling and used again afterwards: the cards move, but the list's own area has
  // to stay where it is.
  const listBox = await list.boundingBox();
  // If the list grew with its cards instead of scrolling inside itself, its box would run past the
  // bottom of the window.
  assert.ok(listBox.y + listBox.height <= PHONE.height, 'the list ends within the window');

  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(PHONE.width / 2, listBox.y + 100);
  // A distance well beyond the content is fine, because scrolling stops at the end.
  await page.mouse.wheel(0, 3000);
  // The wheel call returns before the scrolling is done, so the boxes are compared only once the
  // last card has come up.
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="habit-card-habit-7"]');
    const box = el?.getBoundingClientRect();
    const listEl = document.querySelector('[data-testid="home-list"]').getBoundingClientRect();
    return box && box.bottom <= listEl.bottom + 0.5;
  });
  assert.ok(within(await last.boundingBox(), listBox), 'the last card is scrolled into the list area');
  assert.ok(await shownByTestId(page, 'day-strip').isVisible());
  // Scrolling the whole page instead of the list would carry the day header up and out of the
  // window, giving it a negative top.
  assert.equal((await shownByTestId(page, 'day-filter').boundingBox()).y > 0, true, 'the day strip has not moved off');
  await done();
});

test('on a phone the log dialog keeps its minus, field and plus inside the dialog', async () => {
  const { page, done } = await openPage(browser, PHONE);
  await seedStorage(page, {
    welcomeSeen: 'true',
    'version_seen_1.2.0': 'true',
    habits: JSON.stringify([daily(1, tracked)]),
  });
  await page.goto(BASE_URL);
  await shownByTestId(page, 'log-widget-habit-1').click();
  const dialog = shownByTestId(page, 'log-modal');
  await dialog.waitFor();
  const dialogBox = await dialog.boundingBox();
  assert.ok(dialogBox.x + dialogBox.width <= PHONE.width);
  for (const id of ['log-minus', 'log-input', 'log-plus', 'log-save', 'log-reset']) {
    assert.ok(within(await shownByTestId(page, id).boundingBox(), dialogBox), `${id} lies inside the dialog`);
  }
  await shownByTestId(page, 'log-plus').click();
  // Nothing is logged for the habit yet, so one press of plus counts from zero to 1.
  assert.equal(await shownByTestId(page, 'log-input').inputValue(), '1');
  await done();
});

test('on a phone the tab bar keeps every tab inside the window, also with the long Russian labels', async () => {
  const { page, done } = await openPage(browser, PHONE);
  for (const language of ['en', 'ru']) {
    await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', user_language: language });
    await page.goto(BASE_URL);
    await shownByTestId(page, 'home-empty').waitFor();
    // The tabs must carry their Russian labels before they are measured, or the shorter English
    // ones could pass in their place.
    if (language === 'ru') await page.getByText('Профиль').waitFor();
    const window = { x: 0, y: 0, width: PHONE.width, height: PHONE.height };
    for (const tab of ['homepage', 'habits', 'journals', 'profile']) {
      const box = await shownByTestId(page, `tab-${tab}`).boundingBox();
      assert.ok(within(box, window), `${language}: the ${tab} tab lies inside the window`);
    }
  }
  // The English labels fit with the full side spacing.
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', user_language: 'en' });
  await page.goto(BASE_URL);
  await shownByTestId(page, 'home-empty').waitFor();
  const spacing = await shownByTestId(page, 'tab-habits').evaluate((el) => getComputedStyle(el).paddingLeft);
  assert.equal(spacing, '24px');
  await done();
});

// Two phone sizes and the languages with the longest texts.
const SIZES = [
  { width: 360, height: 800 },
  { width: 390, height: 844 },
];
const LANGUAGES = ['en', 'de', 'ru'];
/**
 * Two sizes by three languages give six layouts.
 */
const eachLayout = SIZES.flatMap((size) => LANGUAGES.map((language) => ({ size, language })));

/** Whether the element has all its text in view (nothing cut or ellipsised). */
const fitsText = (locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth && el.scrollHeight <= el.clientHeight + 1);
/** The first element inside the shown element with the testID: a card's label, a prompt's text. */
const firstInside = (page, id) => shownByTestId(page, id).locator(':scope > *').first();

/** Scrolls every scroller in view to its end, as a user flicking to the bottom would. */
async function scrollToEnd(page) {
  // A list may draw more rows once its end is reached, which moves the end further down. Each pass
  // goes on from there, after a pause for the drawing.
  for (let i = 0; i < 4; i++) {
    await page.evaluate(() => {
      for (const el of document.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        // Hidden scrollers are passed over, and an overflow of a single pixel counts as rounding
        // and not as something to scroll.
        if (el.checkVisibility() && /(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) {
          // The browser limits the value to the furthest possible position, so the full height is
          // enough to reach the end.
          el.scrollTop = el.scrollHeight;
        }
      }
    });
    await page.waitForTimeout(250);
  }
}

const bottomOf = async (page, id) => {
  const box = await shownByTestId(page, id).last().boundingBox();
  return box.y + box.height;
};
/**
 * The raised button floats over the content, so its top edge is the line that the last content has
 * to stay above.
 */
const buttonTop = async (page) => (await shownByTestId(page, 'tab-create-habit').boundingBox()).y;

/**
 * Eight habits make every list longer than the window, and the ids ending in 8 are the last cards
 * the tests look for.
 */
const trackedHabits = Array.from({ length: 8 }, (_, i) => daily(i + 1, tracked));
/**
 * Yesterday's amounts run from 25 to 32 pages and those of the day before are 12, on either side
 * of the goal of 20. The notes reach three days back, so the group of that day is the last one in
 * the journals list.
 */
const withLogs = {
  welcomeSeen: 'true',
  'version_seen_1.2.0': 'true',
  habits: JSON.stringify(trackedHabits),
  progress_tracker: JSON.stringify(
    Object.fromEntries(
      trackedHabits.map((h, i) => [h.id, { [dayFromToday(-1)]: `${25 + i} pages`, [dayFromToday(-2)]: '12 pages' }]),
    ),
  ),
  user_notes: JSON.stringify(
    Object.fromEntries(
      trackedHabits.map((h) => [h.id, Object.fromEntries([-1, -2, -3].map((o) => [dayFromToday(o), [`A note on ${h.title}`]]))]),
    ),
  ),
};

test('the activity report spreads its three figure cards over the band, each label whole', async () => {
  for (const { size, language } of eachLayout) {
    const { page, done } = await openPage(browser, size);
    await seedStorage(page, { ...withLogs, user_language: language });
    // The screen takes its habit as JSON in the address, which has to be encoded because quotes
    // and braces would not survive there.
    await page.goto(`${BASE_URL}/components/Reports/HabitDash?habit=${encodeURIComponent(JSON.stringify(trackedHabits[0]))}`);
    await shownByTestId(page, 'log-total').waitFor();
    // The band's width inside its padding; the cards' row sits in it.
    const band = await shownByTestId(page, 'log-total').evaluate((el) => {
      // The band is two levels above the card, so this lookup depends on the nesting and has to
      // change when a wrapper is added or removed.
      const box = el.parentElement.parentElement;
      const style = getComputedStyle(box);
      return box.getBoundingClientRect().width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    });
    for (const card of ['log-total', 'log-best', 'log-average']) {
      const box = await shownByTestId(page, card).boundingBox();
      // In a band of 330 pixels each card should be 110 wide. The one pixel of tolerance covers
      // widths that don't divide evenly.
      assert.ok(Math.abs(box.width - band / 3) < 1, `${language} ${size.width}: ${card} takes a third of ${band} (${box.width})`);
      assert.ok(await fitsText(firstInside(page, card)), `${language} ${size.width}: the ${card} label is whole`);
    }
    await done();
  }
});

test('every tab and the dashboard bring their last content clear of the raised button', async () => {
  for (const { size, language } of eachLayout) {
    const { page, done } = await openPage(browser, size);
    await seedStorage(page, { ...withLogs, user_language: language });
    // Each path is paired with the testID of what ends its screen under the seeded data, so a
    // change to that data can change the pairs.
    const tabs = [
      ['/', 'habit-card-habit-8'],
      ['/habits', 'habit-list-card-habit-8'],
      ['/journals', `journals-group-${dayFromToday(-3)}`],
      ['/profile', 'activity-stats'],
    ];
    for (const [path, last] of tabs) {
      await page.goto(`${BASE_URL}${path}`);
      await shownByTestId(page, last).waitFor();
      await scrollToEnd(page);
      // Both edges are read after scrolling, in window coordinates, so they can be compared
      // directly.
      const [end, top] = [await bottomOf(page, last), await buttonTop(page)];
      assert.ok(end <= top, `${language} ${size.width} ${path}: the last content ends at ${end}, the button starts at ${top}`);
    }
    await page.goto(`${BASE_URL}/components/Reports/HabitDash?habit=${encodeURIComponent(JSON.stringify(trackedHabits[0]))}`);
    await shownByTestId(page, 'heat-map').waitFor();
    await scrollToEnd(page);
    // Here the limit is the bottom of the window, not the top of the raised button as for the
    // tabs.
    assert.ok((await bottomOf(page, 'heat-map')) <= size.height, `${language} ${size.width}: the heat map ends in the window`);
    await done();
  }
});

test('the empty lists ask for a first habit in centred lines, inside the window, on a centred button', async () => {
  for (const { size, language } of eachLayout) {
    const { page, done } = await openPage(browser, size);
    await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', user_language: language });
    for (const [path, empty, button] of [
      ['/', 'home-empty', 'home-create-habit'],
      ['/habits', 'habits-empty', 'habits-create'],
    ]) {
      await page.goto(`${BASE_URL}${path}`);
      const prompt = firstInside(page, empty);
      await prompt.waitFor();
      const where = `${language} ${size.width} ${path}`;
      const box = await prompt.boundingBox();
      // In a window 360 wide, the prompt has to lie between 16 and 344.
      assert.ok(box.x >= 16 && box.x + box.width <= size.width - 16, `${where}: the prompt keeps its side margins`);
      assert.ok(await fitsText(prompt), `${where}: the prompt is whole`);
      assert.ok(await fitsText(firstInside(page, button)), `${where}: the button's label is whole`);
      // Every line of the prompt and of the button's label is centred in its box.
      for (const [name, element] of [
        ['the prompt', prompt],
        ['the button', shownByTestId(page, button)],
      ]) {
        // Lines of text have no elements of their own, so their boxes are taken from a range
        // around the text node.
        const offsets = await element.evaluate((el) => {
          const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
          const range = document.createRange();
          // Only the element's first text node is measured, so the prompt and the label each need
          // to hold their text in one node.
          range.selectNode(walker.nextNode());
          const centre = el.getBoundingClientRect();
          const middle = centre.left + centre.width / 2;
          // A wrapped line's trailing blank comes as a box of its own: each line is its widest box.
          const lines = new Map();
          for (const box of range.getClientRects()) {
            // Tops are rounded so that boxes of the same line, which may differ by a fraction,
            // fall under one key.
            const top = Math.round(box.top);
            if (!lines.has(top) || lines.get(top).width < box.width) lines.set(top, box);
          }
          // The distance between the line's middle and the element's: a line starting at 100 and
          // 160 wide has its middle at 180, so in an element centred at 182 it is 2 off.
          return [...lines.values()].map((line) => Math.abs(line.left + line.width / 2 - middle));
        });
        // The length is checked too, because every is true for an empty list and text without
        // boxes would pass.
        assert.ok(offsets.length > 0 && offsets.every((d) => d < 2), `${where}: ${name}'s lines are centred (${offsets})`);
      }
    }
    await done();
  }
});

test('a toast shows in the dark style, clear of the day header and above the raised button', async () => {
  const { page, done } = await openPage(browser, PHONE);
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', habits: JSON.stringify([daily(1, tracked)]) });
  await page.goto(BASE_URL);
  await shownByTestId(page, 'log-widget-habit-1').click();
  // Five is under the goal of 20, so this saves an amount without reaching the goal.
  await shownByTestId(page, 'log-input').fill('5');
  await shownByTestId(page, 'log-save').click();
  const toast = shownByTestId(page, 'toastTouchableContainer');
  await toast.waitFor();
  // The toast moves into place, and a box read during that movement would not be its final one.
  await page.waitForTimeout(600);
  const box = await toast.boundingBox();
  const header = await shownByTestId(page, 'day-filter').boundingBox();
  assert.ok(
    box.y >= header.y + header.height,
    `the toast (top ${box.y}) leaves the day strip (bottom ${header.y + header.height}) in view`,
  );
  assert.ok(box.y + box.height <= (await buttonTop(page)), 'the toast stays above the raised button');
  // Computed colours come back in rgb form whatever notation the style was written in, so the
  // expected values are given that way.
  assert.equal(await toast.evaluate((el) => getComputedStyle(el).backgroundColor), 'rgb(31, 41, 55)');
  const text = page.getByText('Progress saved successfully!').filter({ visible: true });
  assert.equal(await text.evaluate((el) => getComputedStyle(el).color), 'rgb(255, 255, 255)');
  await done();
});

test("the chart's day labels are in the app's face, and a short period's first label is whole", async () => {
  const { page, done } = await openPage(browser, PHONE);
  // The start day equals the default but is spelled out because the label count below rests on it.
  const habit = { ...daily(1, tracked), startDate: dayFromToday(-3) };
  await seedStorage(page, { welcomeSeen: 'true', 'version_seen_1.2.0': 'true', habits: JSON.stringify([habit]) });
  await page.goto(`${BASE_URL}/components/Reports/HabitDash?habit=${encodeURIComponent(JSON.stringify(habit))}`);
  const scroller = shownByTestId(page, 'chart-scroll');
  await scroller.waitFor();
  await page.waitForTimeout(800);
  // Both distances are taken from the scroller's own edges, so a negative one means that the label
  // sticks out on that side and is cut.
  const labels = await scroller.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll('text')].map((t) => ({
      left: t.getBoundingClientRect().left - view.left,
      right: view.right - t.getBoundingClientRect().right,
      face: getComputedStyle(t).fontFamily,
    }));
  });
  // Three days ago, two days ago, yesterday and today make four labels.
  assert.equal(labels.length, 4);
  assert.ok(
    labels.every((label) => label.face === 'nexa_regular'),
    JSON.stringify(labels),
  );
  // The outer two labels are the ones that can cross the edges, so checking the first on the left
  // and the last on the right is enough.
  assert.ok(labels[0].left >= 0 && labels.at(-1).right >= 0, `every label lies in the chart's view: ${JSON.stringify(labels)}`);
  await done();
});

// The same two phone sizes in the languages whose form texts run longest.
const FORM_LANGUAGES = ['en', 'de', 'fr'];
const eachFormLayout = SIZES.flatMap((size) => FORM_LANGUAGES.map((language) => ({ size, language })));
const seen = { welcomeSeen: 'true', 'version_seen_1.2.0': 'true' };

/** Asserts the track and thumb colours the switch draws (its first two children), once its short fade is over. */
async function assertSwitchColors(page, id, expected, message) {
  // The colours are found by the order of the switch's children, track first and thumb second, so
  // a change in its markup would break this reading.
  const colors = () =>
    shownByTestId(page, id).evaluate((el) => [...el.children].slice(0, 2).map((part) => getComputedStyle(part).backgroundColor));
  // Polls for up to two seconds, twenty tries of 100 ms, and compares the lists as strings. If the
  // colours never arrive, the assertion after the loop reads them once more and reports the
  // difference.
  for (let tries = 0; tries < 20 && String(await colors()) !== String(expected); tries++) await page.waitForTimeout(100);
  assert.deepEqual(await colors(), expected, message);
}

/**
 * Whether a text field shows its whole hint: the hint laid out in a copy of the field's box, wrapping only where
 * the field wraps, needs no more room than the field has.
 */
const hintFits = (locator) =>
  locator.evaluate((field) => {
    // A placeholder has no box that scripts can measure, so its text is laid out in an ordinary
    // element with the field's look.
    const style = getComputedStyle(field);
    const copy = document.createElement('div');
    // These properties decide how wide the text runs and where it breaks. One left out could make
    // the copy fit where the field does not.
    for (const name of ['font', 'letterSpacing', 'padding', 'border', 'boxSizing', 'lineHeight', 'wordBreak', 'overflowWrap']) {
      copy.style[name] = style[name];
    }
    // The copy is out of the flow and invisible, so it moves nothing on the page. Only a textarea
    // wraps its hint, so for a single-line input the copy is kept from wrapping too.
    Object.assign(copy.style, {
      position: 'absolute',
      visibility: 'hidden',
      width: `${field.getBoundingClientRect().width}px`,
      whiteSpace: field.tagName === 'TEXTAREA' ? 'pre-wrap' : 'pre',
    });
    copy.textContent = field.placeholder;
    document.body.append(copy);
    // Too long a hint shows as extra width when it can't wrap and as extra height when it can, so
    // both are compared, with a pixel allowed for rounding.
    const fits =
      copy.scrollWidth <= copy.clientWidth + 1 && copy.getBoundingClientRect().height <= field.getBoundingClientRect().height + 1;
    // Removed before returning, so copies don't pile up when several fields are measured on one
    // page.
    copy.remove();
    return { fits, hint: field.placeholder };
  });

test("the form's tracking switch is drawn dark when off and violet when on", async () => {
  for (const { size, language } of eachFormLayout) {
    const { page, done } = await openPage(browser, size);
    await seedStorage(page, { ...seen, user_language: language });
    await page.goto(`${BASE_URL}/components/HabitForm/Index`);
    await shownByTestId(page, 'tracking-switch').waitFor();
    const where = `${language} ${size.width}`;
    await assertSwitchColors(page, 'tracking-switch', ['rgb(55, 65, 81)', 'rgb(156, 163, 175)'], `${where}: off`);
    // The click goes to the input inside the switch, because that is the element which takes the
    // change.
    await shownByTestId(page, 'tracking-switch').locator('input').click();
    // The unit field appears once tracking is on, so waiting for it shows that the switch has done
    // its work and not just changed colour.
    await shownByTestId(page, 'unit-input').waitFor();
    await assertSwitchColors(page, 'tracking-switch', ['rgb(124, 58, 237)', 'rgb(255, 255, 255)'], `${where}: on`);
    await done();
  }
});

test('every field of the form shows its whole hint, and a typed entry keeps one line', async () => {
  for (const { size, language } of eachFormLayout) {
    const { page, done } = await openPage(browser, size);
    await seedStorage(page, { ...seen, user_language: language });
    await page.goto(`${BASE_URL}/components/HabitForm/Index`);
    // Three of the four fields measured below belong to progress tracking and need it switched on
    // first.
    await shownByTestId(page, 'tracking-switch').locator('input').click();
    await shownByTestId(page, 'unit-input').waitFor();
    const where = `${language} ${size.width}`;
    for (const id of ['habit-name-input', 'progress-label-input', 'unit-input', 'goal-input']) {
      const { fits, hint } = await hintFits(shownByTestId(page, id));
      // An empty hint would fit in any field, so its length is checked as well.
      assert.ok(hint.length > 0 && fits, `${where}: the hint of ${id} shows whole ("${hint}")`);
    }
    // A typed unit keeps a one-line field, and Return does not start a second line.
    const unit = shownByTestId(page, 'unit-input');
    // The goal field serves as the measure of a single line, which spares a fixed height that
    // would depend on the font.
    const oneLine = (await shownByTestId(page, 'goal-input').boundingBox()).height;
    await unit.fill('laps');
    await unit.press('Enter');
    // A Return that was taken as text would leave a line break after the word.
    assert.equal(await unit.inputValue(), 'laps');
    assert.ok((await unit.boundingBox()).height <= oneLine + 0.5, `${where}: a short entry takes one line`);
    await done();
  }
});

test('the storage inspector lines up each column under its heading', async () => {
  // The rows differ in title length and in their fields, so columns sized row by row would come
  // out uneven.
  const habits = [
    daily(1, { title: 'Read' }),
    daily(2, { title: 'A much longer habit title than the others', days: ['Mon', 'Wed'] }),
    daily(3, tracked),
  ];
  for (const { size, language } of eachFormLayout) {
    const { page, done } = await openPage(browser, size);
    const where = `${language} ${size.width}`;
    await seedStorage(page, { ...seen, user_language: language, habits: JSON.stringify(habits) });
    await page.goto(`${BASE_URL}/components/Internal/Storage`);
    const table = shownByTestId(page, 'storage-key-habits');
    // Row 2 is the last of the three habits, so its first cell shows that the whole table has been
    // drawn.
    await table.locator('[data-testid="storage-cell-2-0"]').waitFor();
    await page.waitForTimeout(300);
    // Per column: the left edge and width of its heading and of each row's cell.
    const columns = await table.evaluate((el, rows) => {
      const box = (id) => el.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const out = [];
      // Columns are counted by their headings, and the loop stops at the first number without one.
      for (let j = 0; box(`storage-head-${j}`); j++) {
        const cells = [box(`storage-head-${j}`), ...Array.from({ length: rows }, (_, i) => box(`storage-cell-${i}-${j}`))];
        // A row may lack a cell for a column, and such gaps are dropped before the comparison.
        // Rounding keeps fractions of a pixel from counting as a difference.
        out.push(cells.filter(Boolean).map((c) => [Math.round(c.left), Math.round(c.width)]));
      }
      return out;
    }, habits.length);
    // A plain daily habit has seven fields: id, title, repeat, reminder, startDate,
    // enableProgressTracking and habitType. The minimum also keeps the loop below from passing on
    // an empty table.
    assert.ok(columns.length >= 7, `${where}: the table has the first habit's fields as columns`);
    for (const [j, cells] of columns.entries()) {
      // Cells become strings such as 12,140, so a set of them has one member only when left edge
      // and width agree all the way down.
      const shared = new Set(cells.map(String)).size === 1;
      assert.ok(shared, `${where}: column ${j} shares its left edge and width: ${JSON.stringify(cells)}`);
    }
    await done();
  }
});

test('a long profile name wraps inside the side margins of the rest of the screen', async () => {
  // The first name can break at its spaces and hyphen. The second is 45 letters without a break,
  // so it has to be split inside the word.
  const names = ['Maximiliana Theodora Wilhelmina von Hohenzollern-Sigmaringen', 'A'.repeat(45)];
  for (const { size, language } of eachFormLayout) {
    const { page, done } = await openPage(browser, size);
    const where = `${language} ${size.width}`;
    for (const name of names) {
      await seedStorage(page, { ...seen, user_language: language, profile: JSON.stringify({ avatarIndex: 0, name }) });
      await page.goto(`${BASE_URL}/profile`);
      const shown = shownByTestId(page, 'profile-name');
      // Waits for the stored name itself, since on the second round the earlier name or a default
      // could still be on screen.
      await page.waitForFunction((text) => document.querySelector('[data-testid="profile-name"]')?.textContent === text, name);
      const box = await shown.boundingBox();
      const lineHeight = await shown.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      // One line is about one line height tall and two are twice that, so a limit of one and a
      // half tells them apart despite rounding.
      assert.ok(box.height > lineHeight * 1.5, `${where}: the name wraps (${box.height})`);
      const inside = box.x >= 16 - 0.5 && box.x + box.width <= size.width - 16 + 0.5;
      assert.ok(inside, `${where}: the name keeps the side margins: ${JSON.stringify(box)}`);
      // A name can stay within the margins and still be cut short, so its text is checked
      // separately from its box.
      assert.ok(await fitsText(shown), `${where}: the name is whole`);
    }
    await done();
  }
});
