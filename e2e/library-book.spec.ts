/*
 * Checks a book's page in the reader's library: edits gather on the page and are sent when it is
 * left. A test puts entries on the shelf, opens a book through the profile, edits and leaves, then
 * reads the fake service's log for the number, order and bodies of the changes. The shelf has to
 * be filled before the book is opened. A fault on a save has to be set before the page is left,
 * since leaving is what sends it. Several tests then open the book again from its row, to compare
 * what the app shows with what was sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import type { FakeControl, LoggedRequest } from './support/fake-control';
import { expect, test } from './support/fixtures';
import { expectWithinScreen } from './support/layout-guard';
import { SEEDED_READER, signIn } from './support/session';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/**
 * Used alone and as the second half of longer messages, after a prefix saying what was not saved.
 */
const SERVER_ERROR = "Server xatosi. Iltimos qayta urinib ko'ring";
/**
 * All notes of an entry travel in one string with this between them, oldest first. The page shows
 * them newest first, so the two orders in these tests are opposite.
 */
const SEPARATOR = '\n\n///\n\n';

/**
 * Puts two books on the shelf: b3, 'Farhod va Shirin', still to be read, and b2, 'Kecha va
 * kunduz', finished and with two notes already joined into one string.
 */
async function shelve(fake: FakeControl): Promise<void> {
  const put = (bookId: string, status: 'READING' | 'FINISHED' | 'WANT_TO_READ', extra = {}) =>
    fake.putLibraryEntry({ userId: SEEDED_READER.id, bookId, status, ...extra });
  await put('b3', 'WANT_TO_READ');
  await put('b2', 'FINISHED', { note: `Birinchi${SEPARATOR}Ikkinchi` });
}

/**
 * Kept to the library tab, because the same title can also stand in the saved list.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('profile-library').getByRole('listitem').filter({ hasText: title });

/**
 * Begins with sign-in, so it is called once in a test; later returns to the book go through its
 * row. It ends when the book's own heading shows, so edits can follow at once.
 */
async function openBook(page: Page, title: string): Promise<void> {
  await signIn(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await row(page, title).getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

/** What the app asked to change in the library, the catalogue and the uploads, in order. */
const changes = async (fake: FakeControl): Promise<LoggedRequest[]> =>
  (await fake.requests()).filter(
    (r) => r.method !== 'GET' && /^\/api\/(users\/me\/library|books|upload)/.test(r.path),
  );

/** A small picture drawn by the browser itself, as a phone's gallery would hand one over. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The picture leaves the browser as text, because a call into the page hands back plain values
  // and not a file.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 200;
    canvas.height = 300;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#0f766e';
    context.fillRect(0, 0, 200, 300);
    return canvas.toDataURL('image/png');
  });
  // The bytes follow the first comma: 'data:image/png;base64,AAAA' splits into the header and
  // 'AAAA', and the second part is decoded.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

async function pickCover(page: Page): Promise<void> {
  // The wait starts before the click and is not awaited yet. Awaiting it here would block for
  // ever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Muqovani almashtirish' }).click();
  // The file is handed over from memory under an invented name, so nothing is needed on disk.
  await (
    await chooser
  ).setFiles({ name: 'muqova.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
}

test('a note, a quote and a new cover are saved on leaving, and nothing else', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Kecha va kunduz');
  const notes = page.getByRole('region', { name: 'Yozuvlarim' }).getByRole('article');
  // A list of patterns checks the number and the order together: 'Birinchi' is stored first and
  // shown last.
  await expect(notes).toHaveText([/Ikkinchi/, /Birinchi/]);
  await expect(notes.first()).toContainText('1 kun oldin');

  // The blanks around the text are there to be trimmed: the saved note below ends in 'Zebi haqida'
  // without them.
  await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('  Zebi haqida  ');
  await page.getByRole('button', { name: "Izohni qo'shish" }).click();
  await expect(notes.first()).toHaveText(/Izoh.*Hozirgina.*Zebi haqida/);
  await page.getByRole('textbox', { name: 'Iqtibos yozing' }).fill('Ko‘ngil — bir qush');
  await page.getByRole('button', { name: "Iqtibosni qo'shish" }).click();
  await expect(notes.first()).toHaveText(/Iqtibos.*Ko‘ngil — bir qush/);

  // The upload goes out as soon as a file is picked, unlike the other edits, which is why it comes
  // first in the log.
  await pickCover(page);
  const cover = page.getByRole('button', { name: 'Muqovani almashtirish' }).locator('img');
  // The cover's new address shows that the upload has been answered. The book's change sends an
  // address of the same form on leaving, so the page is not left before this.
  await expect(cover).toHaveAttribute('src', /\/api\/files\/uploads\/general\//);
  const upload = (await changes(fake)).find((r) => r.path === '/api/upload/image');
  expect(upload).toBeDefined();

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(row(page, 'Kecha va kunduz').getByLabel('Yozuvlar bor')).toBeVisible();
  // Three changes in all: the upload, the entry and the book. Polled, because the last two start
  // only with leaving.
  await expect.poll(async () => (await changes(fake)).length).toBe(3);
  // The upload was checked above, so it is skipped; the entry is saved before the book.
  const [, entry, book] = await changes(fake);
  expect(entry).toMatchObject({
    method: 'PATCH',
    path: '/api/users/me/library/b2',
    body: {
      note: `Birinchi${SEPARATOR}Ikkinchi${SEPARATOR}Zebi haqida`,
      quote: 'Ko‘ngil — bir qush',
    },
  });
  // The match above lets extra fields through, so the field names are compared on their own to
  // prove that nothing else was sent.
  expect(Object.keys(entry!.body as object).sort()).toEqual(['note', 'quote']);
  expect(book).toMatchObject({
    method: 'PATCH',
    path: '/api/books/b2',
    body: { coverUrl: expect.stringMatching(/^\/api\/files\/uploads\/general\//) },
  });
  // The same check for the book: a new cover must not bring its title or page count along.
  expect(Object.keys(book!.body as object)).toEqual(['coverUrl']);

  // Opened again, the page shows what was saved.
  await row(page, 'Kecha va kunduz')
    .getByRole('button', { name: 'Kecha va kunduz', exact: true })
    .click();
  // The quote was added last and stands first, so notes and quotes share one order by age although
  // they are saved in separate fields.
  await expect(notes).toHaveText([/Ko‘ngil/, /Zebi haqida/, /Ikkinchi/, /Birinchi/]);
});

test('an entry opened and left by back changes nothing, and keeps its status', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Farhod va Shirin');
  // The entry was shelved as still to be read, so the switch starts off; drawing it must not count
  // as a change.
  await expect(page.getByRole('switch', { name: "O'qib bo'ldim" })).not.toBeChecked();
  // Leaves by the browser's back instead of the page's own button, as both ways out have to save
  // by the same rule.
  await page.goBack();
  await expect(row(page, 'Farhod va Shirin')).toBeVisible();
  // The book still stands in the saved list, which shows that looking at it did not move it to
  // another status.
  await page.getByRole('tab', { name: 'Saqlanganlar' }).click();
  await expect(page.getByTestId('profile-saved').getByRole('listitem').first()).toContainText(
    'Farhod va Shirin',
  );
  // Read last, after both lists have been drawn, so a save sent on leaving would be in the log by
  // now.
  expect(await changes(fake)).toEqual([]);
});

test('the switches and the edits send only what changed; text typed but not sent is kept', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Farhod va Shirin');
  await page.getByRole('switch', { name: "O'qib bo'ldim" }).click();
  await expect(page.getByText("O'qib bo'ldim ✓")).toBeVisible();
  // The entry starts out public, so this makes it private and adds isPublic: false to what is
  // sent.
  await page.getByRole('switch', { name: 'Ommaviy' }).click();
  await expect(page.getByText('Shaxsiy')).toBeVisible();

  await page.getByRole('button', { name: /^Kitob nomi:/ }).click();
  const titleDialog = page.getByRole('dialog', { name: 'Kitob nomini tahrirlash' });
  // Blanks alone do not count as a title: the old one stays, and the book's change below has no
  // title in it.
  await titleDialog.getByRole('textbox').fill('   ');
  await titleDialog.getByRole('button', { name: 'Saqlash' }).click();
  await expect(page.getByRole('button', { name: /^Kitob nomi: Farhod va Shirin\./ })).toBeVisible();
  // Matched by its ending, because the label begins with the page count, which this step changes.
  await page.getByRole('button', { name: /sahifa\. Tahrirlash$/ }).click();
  const pages = page.getByRole('dialog', { name: 'Sahifalar soni' });
  await pages.getByRole('textbox').fill('500');
  await pages.getByRole('button', { name: 'Saqlash' }).click();
  await expect(page.getByText('500 sahifa')).toBeVisible();
  await page.getByRole('button', { name: /^Tillar:/ }).click();
  const languages = page.getByRole('dialog', { name: 'Tillarni tanlang' });
  // Unticks the book's only language. The page then offers to add one, yet the change sent below
  // carries the page count alone.
  await languages.getByRole('checkbox', { name: 'UZ' }).click();
  await languages.getByRole('button', { name: 'Saqlash' }).click();
  await expect(page.getByText("Til qo'shish")).toBeVisible();
  // The bar keeps the title the page was opened with.
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Farhod va Shirin');
  // Typed without pressing the add button. Leaving takes the text along as a quote all the same.
  await page.getByRole('textbox', { name: 'Iqtibos yozing' }).fill('Yozilgan, yuborilmagan');

  await page.goBack();
  // Path and body are paired so that a wrong number of changes is reported together with what they
  // were.
  await expect.poll(async () => (await changes(fake)).map((r) => [r.path, r.body])).toHaveLength(2);
  const [entry, book] = await changes(fake);
  expect(entry).toMatchObject({ path: '/api/users/me/library/b3' });
  // Compared whole: the two switches and the typed quote are there, and note is absent because no
  // note was touched.
  expect(entry!.body).toEqual({
    status: 'FINISHED',
    quote: 'Yozilgan, yuborilmagan',
    isPublic: false,
  });
  expect(book).toMatchObject({ path: '/api/books/b3' });
  // Of the three edits to the book only the page count was a change to send: the blank title and
  // the emptied languages are left out.
  expect(book!.body).toEqual({ pageCount: 500 });
  await expect(row(page, 'Farhod va Shirin').getByLabel('Shaxsiy')).toBeVisible();
});

test('refusals are told: a cover upload on the page, a save on the library tab', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Kecha va kunduz');
  // Set before the file is picked, since picking it starts the upload. Two refusals cover a
  // repeated attempt as well.
  await fake.fault({ method: 'POST', path: '/api/upload/image', status: 500, count: 2 });
  await pickCover(page);
  await expect(page.getByText(`Rasm yuklanmadi: ${SERVER_ERROR}`)).toBeVisible();

  // The save goes out on leaving, so this second fault only has to be ready before the back button
  // is pressed.
  await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b2', status: 500, count: 2 });
  await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('Saqlanmaydi');
  await page.getByRole('button', { name: "Izohni qo'shish" }).click();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // The book's page is gone by the time the save is refused, so the message has to appear on the
  // library tab.
  await expect(page.getByText(SERVER_ERROR)).toBeVisible();
  await expect(row(page, 'Kecha va kunduz')).toBeVisible();
});

test('a refused save keeps the note and quote with the entry, says so, and saves again', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Kecha va kunduz');
  // One refusal only. The log later holds exactly two saves, this one and the one from the retry
  // button, so the app does not repeat a refused save by itself.
  await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b2', status: 500, count: 1 });
  await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('Saqlanmay qolmasin');
  await page.getByRole('button', { name: "Izohni qo'shish" }).click();
  await page.getByRole('textbox', { name: 'Iqtibos yozing' }).fill('Yo‘qolmas iqtibos');
  await page.getByRole('button', { name: "Iqtibosni qo'shish" }).click();
  await page.getByRole('button', { name: 'Orqaga' }).click();

  await expect(page.getByText(`Izoh va iqtibos saqlanmadi: ${SERVER_ERROR}`)).toBeVisible();
  // A locator is looked up anew at each use, so the same mark is checked here as shown and later
  // as gone.
  const mark = row(page, 'Kecha va kunduz').getByLabel("Saqlanmagan o'zgarishlar");
  await expect(mark).toBeVisible();

  // Opened again, the page shows what was written, and which of it is not saved.
  await row(page, 'Kecha va kunduz')
    .getByRole('button', { name: 'Kecha va kunduz', exact: true })
    .click();
  const notes = page.getByRole('region', { name: 'Yozuvlarim' }).getByRole('article');
  await expect(notes).toHaveText([
    /Yo‘qolmas iqtibos/,
    /Saqlanmay qolmasin/,
    /Ikkinchi/,
    /Birinchi/,
  ]);
  // The refusal is a named group holding the message and its button, so both are looked up inside
  // it and not among other alerts on the page.
  const refusal = page.getByRole('group', { name: "Saqlanmagan o'zgarishlar" });
  await expect(refusal.getByRole('alert')).toHaveText(
    `Izoh va iqtibos saqlanmadi: ${SERVER_ERROR}`,
  );
  // Drawn whole, once the page has slid in: the line and its button inside the screen.
  const right = async (locator: Locator) => {
    const box = await locator.boundingBox();
    // A missing box counts as infinitely far right, so the comparison fails and the poll goes on
    // instead of breaking off.
    return box ? box.x + box.width : Infinity;
  };
  // Polled because the page is still sliding in, and until it rests its right edge lies beyond the
  // screen.
  await expect.poll(() => right(refusal)).toBeLessThanOrEqual(page.viewportSize()!.width);
  await expectWithinScreen(page);
  const retry = refusal.getByRole('button', { name: 'Qayta saqlash' });
  expect(await right(retry)).toBeLessThanOrEqual(await right(refusal));
  // A button squeezed by the long message beside it would fall under 30 px.
  expect((await retry.boundingBox())!.height).toBeGreaterThanOrEqual(30);

  await retry.click();
  await expect(refusal).toBeHidden();
  const patches = async () =>
    (await changes(fake)).filter((r) => r.method === 'PATCH').map((r) => r.body);
  // Both attempts must carry the whole text. The retry sends everything that was refused, old
  // notes included, not just the last edit.
  const saved = {
    note: `Birinchi${SEPARATOR}Ikkinchi${SEPARATOR}Saqlanmay qolmasin`,
    quote: 'Yo‘qolmas iqtibos',
  };
  // The refused attempt is in the log too, so the same body is expected twice.
  expect(await patches()).toEqual([saved, saved]);

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(mark).toBeHidden();
  // Nothing changed since the second save: leaving sends nothing more.
  expect(await patches()).toHaveLength(2);
  // Reloading drops what the app held in memory, so the notes shown afterwards do not come from
  // the page that wrote them.
  await page.reload();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await row(page, 'Kecha va kunduz')
    .getByRole('button', { name: 'Kecha va kunduz', exact: true })
    .click();
  await expect(notes).toHaveText([
    /Yo‘qolmas iqtibos/,
    /Saqlanmay qolmasin/,
    /Ikkinchi/,
    /Birinchi/,
  ]);
});

test('saves of one entry go in order, from the newest notes: a slow first save loses nothing', async ({
  page,
  fake,
}) => {
  await shelve(fake);
  await openBook(page, 'Kecha va kunduz');
  // Only the first save is held, for 4 seconds, which leaves time to open the book again and write
  // a second note before it is answered.
  await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b2', delayMs: 4000, count: 1 });
  const notes = page.getByRole('region', { name: 'Yozuvlarim' }).getByRole('article');
  // Goes through the row, because openBook would sign in a second time.
  const open = () =>
    row(page, 'Kecha va kunduz')
      .getByRole('button', { name: 'Kecha va kunduz', exact: true })
      .click();

  await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('A izoh');
  await page.getByRole('button', { name: "Izohni qo'shish" }).click();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await open();
  // The first save is still held: the page shows the newest note the device knows.
  await expect(page.getByRole('status').filter({ hasText: 'Saqlanmoqda' })).toBeVisible();
  // 'A izoh' is shown although its save has not been answered, so the second note is added on top
  // of it and not on top of the older text.
  await expect(notes).toHaveText([/A izoh/, /Ikkinchi/, /Birinchi/]);
  await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('B izoh');
  await page.getByRole('button', { name: "Izohni qo'shish" }).click();
  await page.getByRole('button', { name: 'Orqaga' }).click();

  const patches = async () => (await changes(fake)).filter((r) => r.method === 'PATCH');
  // The second save waits for the first, so the limit has to be well above the 4 seconds of the
  // delay.
  await expect.poll(async () => (await patches()).length, { timeout: 10_000 }).toBe(2);
  const [first, second] = await patches();
  // The first body was fixed when it was sent: 'B izoh', written while it was held, is not in it.
  expect(first!.body).toEqual({ note: `Birinchi${SEPARATOR}Ikkinchi${SEPARATOR}A izoh` });
  // Each save replaces the whole string, so the second must contain 'A izoh' as well, or it would
  // wipe out the first.
  expect(second!.body).toEqual({
    note: `Birinchi${SEPARATOR}Ikkinchi${SEPARATOR}A izoh${SEPARATOR}B izoh`,
  });
  // The second left only once the first was answered.
  expect(Date.parse(second!.at) - Date.parse(first!.at)).toBeGreaterThanOrEqual(3900);

  await page.reload();
  await page.getByRole('tab', { name: 'Kutubxona' }).click();
  await open();
  await expect(notes).toHaveText([/B izoh/, /A izoh/, /Ikkinchi/, /Birinchi/]);
});

test('a picture the engine cannot decode is told in Uzbek, its detail kept for the log', async ({
  page,
  fake,
}) => {
  // Listening starts before the app is opened, so no console line is missed.
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await shelve(fake);
  await openBook(page, 'Kecha va kunduz');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Muqovani almashtirish' }).click();
  // The name and type say PNG but the bytes are plain text, so the file looks like a picture until
  // it is decoded.
  await (
    await chooser
  ).setFiles({ name: 'buzuq.png', mimeType: 'image/png', buffer: Buffer.from('rasm emas') });
  await expect(
    page.getByText("Rasm yuklanmadi: Rasmni o'qib bo'lmadi. Boshqa rasm tanlang"),
  ).toBeVisible();
  // The browser's own English wording must not reach the screen; the next line checks that the
  // console still has it.
  await expect(page.getByText(/decode/i)).toHaveCount(0);
  expect(logged.some((text) => /decoded/i.test(text))).toBe(true);
  // The failure comes before anything is sent, so no upload may be in the log.
  expect((await changes(fake)).filter((request) => request.path.startsWith('/api/upload'))).toEqual(
    [],
  );
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    // This replaces the whole preferences object set at the top, so onboarding_seen has to be
    // repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test('the library book page and its dialog pass axe', async ({ page, fake }, testInfo) => {
      await shelve(fake);
      await openBook(page, 'Kecha va kunduz');
      // A quote is added so that the scan covers both kinds of entry, next to the two notes from
      // the shelf.
      await page.getByRole('textbox', { name: 'Iqtibos yozing' }).fill('Bir iqtibos');
      await page.getByRole('button', { name: "Iqtibosni qo'shish" }).click();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`library-book-${theme}.png`) });
      // The page is scanned once without the dialog and once with it open, as each state shows
      // different controls.
      await page.getByRole('button', { name: /^Tillar:/ }).click();
      await expect(page.getByRole('dialog', { name: 'Tillarni tanlang' })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
      await page.screenshot({ path: testInfo.outputPath(`library-book-languages-${theme}.png`) });
    });

    test('the line telling unsaved changes passes axe', async ({ page, fake }) => {
      await shelve(fake);
      await openBook(page, 'Kecha va kunduz');
      await fake.fault({ method: 'PATCH', path: '/api/users/me/library/b2', status: 500 });
      await page.getByRole('textbox', { name: 'Izoh yozing' }).fill('Saqlanmagan izoh');
      await page.getByRole('button', { name: "Izohni qo'shish" }).click();
      await page.getByRole('button', { name: 'Orqaga' }).click();
      await expect(
        row(page, 'Kecha va kunduz').getByLabel("Saqlanmagan o'zgarishlar"),
      ).toBeVisible();
      // Unsaved changes are marked in two places: here as a mark on the row, and below as a
      // message with a button on the book's page. Each gets its own scan, after it has been seen
      // on screen.
      await expectNoSeriousAxeViolations(page);
      await row(page, 'Kecha va kunduz')
        .getByRole('button', { name: 'Kecha va kunduz', exact: true })
        .click();
      await expect(page.getByRole('group', { name: "Saqlanmagan o'zgarishlar" })).toBeVisible();
      await expectNoSeriousAxeViolations(page);
    });
  });
}
