/*
 * Drives the post editor in a real browser against a fake backend and checks both ends: what the
 * page shows and which requests the fake recorded. Most tests enter through openEditor, which
 * signs in and waits for the editor. They then type, format or attach a picture, press the publish
 * button, and follow the post to the feed or to its book's page. posted() then sorts the recorded
 * requests into book and post creations. The remaining tests look at what happens around
 * publishing: typing before the editor's code has arrived, a slow upload, the layout, and
 * accessibility in both themes. Faults and held routes are set up before the action that meets
 * them.
 */
import type { Page } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';
import {
  expectDrawnAtLeast,
  expectWithinScreen,
  expectWhollyOnScreen,
} from './support/layout-guard';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

/** A small picture drawn by the browser itself, as a phone's gallery would hand one over. */
async function drawnPicture(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, and what crosses back to the test must be serialisable, so
  // the picture travels as a data URL string instead of a canvas or blob.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 320;
    canvas.height = 240;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#3b82f6';
    context.fillRect(0, 0, 320, 240);
    context.fillStyle = '#fde68a';
    context.fillRect(40, 40, 120, 80);
    return canvas.toDataURL('image/png');
  });
  // A data URL reads "data:image/png;base64,PAYLOAD". The base64 alphabet has no comma, so
  // splitting on it leaves the whole payload at index 1.
  return Buffer.from(dataUrl.split(',')[1]!, 'base64');
}

const editor = (page: Page) =>
  page.getByRole('textbox', { name: 'Ushbu kitob haqida fikringiz qanday?' });
/**
 * Without exact, a name matches as a case-insensitive substring, so one tool could be confused
 * with another whose label contains the same word.
 */
const tool = (page: Page, name: string) =>
  page.getByRole('toolbar', { name: 'Matn bezaklari' }).getByRole('button', { name, exact: true });
const publish = (page: Page) => page.getByRole('button', { name: 'Postni ulashish' });

/**
 * The address changes before the editor is necessarily ready, so the last wait matters: callers
 * click and type straight after this returns.
 */
async function openEditor(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Post yaratish' }).first().click();
  await expect(page).toHaveURL(/\/create-post$/);
  await expect(editor(page)).toBeVisible();
}

/**
 * Refused requests count too, because the fake records what was asked and not what succeeded. A
 * post that fails once and is then accepted gives two entries in posts.
 */
async function posted(fake: {
  requests(): Promise<{ method: string; path: string; body: unknown }[]>;
}) {
  const requests = await fake.requests();
  return {
    books: requests.filter((r) => r.method === 'POST' && r.path === '/api/books'),
    posts: requests.filter((r) => r.method === 'POST' && r.path === '/api/posts'),
  };
}

test('a formatted post with a picture and a suggested book lands first in the feed', async ({
  page,
  fake,
}) => {
  await openEditor(page);
  await editor(page).click();
  await page.keyboard.type("Qalin so'z");
  await page.keyboard.press('Home');
  // Home puts the cursor before the first letter, and five steps to the right select "Qalin" and
  // nothing more, leaving " so'z" plain. The check on the sent content below depends on this exact
  // split.
  for (let i = 0; i < 5; i += 1) await page.keyboard.press('Shift+ArrowRight');
  await tool(page, 'Qalin').click();
  await expect(tool(page, 'Qalin')).toHaveAttribute('aria-pressed', 'true');
  // End drops the selection first; Enter pressed with the word still selected would replace it.
  await page.keyboard.press('End');
  await page.keyboard.press('Enter');
  await page.keyboard.type('Iqtibos qatori');
  // The quote applies to the line the cursor is on. Enter carries the format over to the next
  // line, so the second press of the same tool turns it off there and the link and coloured word
  // stay out of the quote.
  await tool(page, 'Iqtibos (Tanlangan matn)').click();
  await page.keyboard.press('Enter');
  await tool(page, 'Iqtibos (Tanlangan matn)').click();

  await tool(page, 'Havola').click();
  const dialog = page.getByRole('dialog', { name: "Havola qo'shish" });
  // A javascript: address must be refused with the dialog left open, so that the next lines can
  // correct the address in place.
  await dialog.getByLabel('URL (Havola)').fill('javascript:alert(1)');
  await dialog.getByRole('button', { name: "Qo'shish" }).click();
  await expect(dialog.getByText('Faqat http, https yoki mailto havolasi qo‘shiladi')).toBeVisible();
  await dialog.getByLabel('Matn (Ixtiyoriy)').fill('manba');
  await dialog.getByLabel('URL (Havola)').fill('kitob.uz/roman');
  await dialog.getByRole('button', { name: "Qo'shish" }).click();
  await expect(dialog).toBeHidden();

  await page.keyboard.type(' pushti');
  // Six steps back cover the six letters of "pushti"; the space typed before it stays outside the
  // coloured text.
  for (let i = 0; i < 6; i += 1) await page.keyboard.press('Shift+ArrowLeft');
  await tool(page, 'Matn rangi').click();
  await page
    .getByRole('dialog', { name: 'Matn rangini tanlang' })
    .getByRole('button', { name: '#ffb7b2' })
    .click();

  // The wait starts before the click and is awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Rasm qo'shish (ixtiyoriy)" }).click();
  await (
    await chooser
  ).setFiles({
    name: 'sahifa.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page),
  });
  await expect(page.getByRole('img', { name: 'Tanlangan rasm' })).toBeVisible();
  // toBeHidden also passes when no progress bar exists, so the preview is awaited first. With the
  // bar gone, the picture's address can go out with the post.
  await expect(page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' })).toBeHidden();

  // Typing key by key raises input events as a person would, which brings up the suggestions.
  // Choosing one also fills in the author, checked on the next line.
  await page.getByRole('combobox', { name: 'Kitob nomi' }).pressSequentially("O'tk");
  await page.getByRole('option', { name: /O'tkan kunlar/ }).click();
  await expect(page.getByRole('textbox', { name: 'Muallif nomi' })).toHaveValue('Abdulla Qodiriy');
  await page.getByRole('button', { name: 'Badiiy' }).click();
  await publish(page).click();

  await expect(page).toHaveURL(/\/home$/);
  const first = page.locator('article[data-post-id]').first();
  await expect(first.locator('strong', { hasText: 'Qalin' })).toBeVisible();
  await expect(first.locator('blockquote', { hasText: 'Iqtibos qatori' })).toBeVisible();
  await expect(first.getByRole('link', { name: 'manba' })).toHaveAttribute(
    'href',
    'https://kitob.uz/roman',
  );
  await expect(first.locator('[style*="color"]', { hasText: 'pushti' })).toBeVisible();
  await expect(first.locator('img[src*="/api/files/uploads/posts/"]')).toBeVisible();

  // The suggested book already has an id, so publishing must send "b1" with the post and make no
  // book request.
  const { books, posts } = await posted(fake);
  expect(books).toHaveLength(0);
  expect(posts).toHaveLength(1);
  const body = posts[0]!.body as { bookId: string; content: string; imageUrl: string };
  expect(body.bookId).toBe('b1');
  // The content is sent as a JSON string holding a list of inserts. toContainEqual asks for one
  // entry equal to this one, so bold must cover exactly "Qalin", while the other entries are free
  // to vary.
  expect(JSON.parse(body.content)).toContainEqual({ insert: 'Qalin', attributes: { bold: true } });
  expect(body.imageUrl).toMatch(/^\/api\/files\/uploads\/posts\//);
});

test('a tap and typing before the editor is ready land in it, cursor and focus kept', async ({
  page,
}) => {
  await signIn(page);
  // Quill's code is held back, so the reader meets the box before the editor is made.
  let release = () => {};
  // The promise executor runs at once, so release already holds the real resolver when the route
  // is set. Until it is called, a request for the editor's code waits inside the handler.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route must be in place before the button is pressed, or the code could load before it can
  // be held. The middle of the pattern allows for the hash in the built file's name.
  await page.route(/create-post-quill-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Post yaratish' }).first().click();
  const box = page.getByTestId('post-editor-stand-in');
  await expect(box).toBeVisible();
  await expectDrawnAtLeast(box, { height: 150 });
  await box.click();
  await page.keyboard.type('Salom');
  await page.keyboard.press('Enter');
  await page.keyboard.type('dunyo');
  // The line break adds no character to the element's text, so the two typed lines read as one
  // run: "Salom" and "dunyo" give "Salomdunyo".
  await expect(box).toHaveText('Salomdunyo');
  await expect(editor(page)).toHaveCount(0);

  release();
  // Nothing is clicked after the release: focus has to move from the box to the editor by itself.
  // The "!" typed next then shows where the cursor landed.
  await expect(editor(page)).toBeFocused();
  await expect(box).toHaveCount(0);
  await page.keyboard.type('!');
  // Given a list, toHaveText wants exactly these paragraphs in this order. "dunyo!" proves the
  // cursor stayed at the end of the second line; a cursor reset to the start would give "!Salom".
  await expect(editor(page).locator('p')).toHaveText(['Salom', 'dunyo!']);
});

test('opened from a book the editor starts on it and publishes without making a book', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/book-posts/b2');
  await page.getByRole('button', { name: 'Post yozish' }).click();
  await expect(page.getByRole('combobox', { name: 'Kitob nomi' })).toHaveValue('Kecha va kunduz');
  await expect(page.getByRole('textbox', { name: 'Muallif nomi' })).toHaveValue("Cho'lpon");
  await editor(page).click();
  await page.keyboard.type('Zebi haqida');
  await publish(page).click();
  // Publishing returns to the page the editor was opened from, here the book's posts, whereas the
  // tests that start at the feed end on /home.
  await expect(page).toHaveURL(/\/book-posts\/b2$/);
  await expect(page.locator('article[data-post-id]').first()).toContainText('Zebi haqida');
  const { books, posts } = await posted(fake);
  expect(books).toHaveLength(0);
  expect((posts[0]!.body as { bookId: string }).bookId).toBe('b2');
});

test('a new title makes the book once; a refused post keeps everything for a second try', async ({
  page,
  fake,
}) => {
  await openEditor(page);
  await editor(page).click();
  await page.keyboard.type('Yangi kitob haqida');
  // A title of three spaces must count as empty. The first try is answered by the missing genre;
  // once a genre is chosen, the blank title still stops the post.
  await page.getByRole('combobox', { name: 'Kitob nomi' }).fill('   ');
  await page.getByRole('textbox', { name: 'Muallif nomi' }).fill('Kimdir');
  await publish(page).click();
  await expect(page.getByText('Iltimos, janrni tanlang')).toBeVisible();
  await page.getByRole('button', { name: 'Ilmiy' }).click();
  await publish(page).click();
  await expect(page.getByText("Bu maydon bo'sh bo'lmasligi kerak")).toBeVisible();

  await page.getByRole('combobox', { name: 'Kitob nomi' }).fill('Yulduzlar tili');
  // One failure is lined up for the post request alone, so the book is created on this try and the
  // post is refused. The second try must reuse that book.
  await fake.fault({ method: 'POST', path: '/api/posts', status: 500, count: 1 });
  await publish(page).click();
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(page).toHaveURL(/\/create-post$/);
  await expect(editor(page)).toContainText('Yangi kitob haqida');

  await publish(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.locator('article[data-post-id]').first()).toContainText('Yulduzlar tili');
  const { books, posts } = await posted(fake);
  // Two presses reach the server: the first sends a book and a refused post, the second just a
  // post. That makes one book and two posts; a second book here would mean the retry had created a
  // duplicate.
  expect(books).toHaveLength(1);
  expect(books[0]!.body).toEqual({
    title: 'Yulduzlar tili',
    authorName: 'Kimdir',
    language: 'uz',
    genres: ['Ilmiy'],
  });
  expect(posts).toHaveLength(2);
});

test('"Postni ulashish" waits while the picture uploads, so the post keeps it', async ({
  page,
  fake,
}) => {
  await openEditor(page);
  // The delay of 1.5 seconds keeps the upload pending long enough for the progress bar and the
  // disabled button to be observed. It must be set before the file is chosen.
  await fake.fault({ method: 'POST', path: '/api/upload/image', delayMs: 1500, count: 1 });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Rasm qo'shish (ixtiyoriy)" }).click();
  await (
    await chooser
  ).setFiles({
    name: 'sahifa.png',
    mimeType: 'image/png',
    buffer: await drawnPicture(page),
  });
  await expect(page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' })).toBeVisible();
  await expect(publish(page)).toBeDisabled();
  await expect(page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' })).toBeHidden();
  await expect(publish(page)).toBeEnabled();

  await page.getByRole('button', { name: 'Rasmni olib tashlash' }).click();
  await expect(page.getByRole('button', { name: "Rasm qo'shish (ixtiyoriy)" })).toBeVisible();
});

test('with a picture and both field messages the form scrolls; nothing is squashed', async ({
  page,
}) => {
  await openEditor(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: "Rasm qo'shish (ixtiyoriy)" }).click();
  await (
    await chooser
  ).setFiles({ name: 'sahifa.png', mimeType: 'image/png', buffer: await drawnPicture(page) });
  await expect(page.getByRole('progressbar', { name: 'Rasm yuklanmoqda' })).toBeHidden();
  await publish(page).click();
  // Title and author are both empty and share the same message, hence two matches.
  await expect(page.getByText("Bu maydon bo'sh bo'lmasligi kerak")).toHaveCount(2);
  await saveForReview(page, 'create-post-picture-messages');
  await expectWithinScreen(page);

  const picture = page.getByRole('img', { name: 'Tanlangan rasm' });
  // Bounding boxes are measured relative to the viewport, so the scrolling comes first and both
  // boxes are then read without moving the page in between.
  await picture.scrollIntoViewIfNeeded();
  await expectDrawnAtLeast(picture, { height: 200 });
  const close = page.getByRole('button', { name: 'Rasmni olib tashlash' });
  await expectDrawnAtLeast(close, { width: 40, height: 40 });
  // The close button lies wholly inside the picture, not cut off by it.
  const [pictureBox, closeBox] = [await picture.boundingBox(), await close.boundingBox()];
  expect(closeBox!.y).toBeGreaterThanOrEqual(pictureBox!.y);
  // Top and bottom edges are compared: for a picture starting at 100 and 200 high, the button may
  // begin no higher than 100 and must end by 300.
  expect(closeBox!.y + closeBox!.height).toBeLessThanOrEqual(pictureBox!.y + pictureBox!.height);
  await expectWhollyOnScreen(page, close);

  await publish(page).scrollIntoViewIfNeeded();
  await expectDrawnAtLeast(publish(page), { height: 56 });
  await expectWhollyOnScreen(page, publish(page));
});

test('on a fresh load of the editor, a snack bar sits above its toolbar', async ({ page }) => {
  await signIn(page);
  // A full page load starts the app directly on the editor, without passing through another screen
  // first.
  await page.goto('/create-post');
  await expect(editor(page)).toBeVisible();
  await page.getByRole('combobox', { name: 'Kitob nomi' }).fill('Yangi kitob');
  await page.getByRole('textbox', { name: 'Muallif nomi' }).fill('Yangi muallif');
  await publish(page).click();
  const bar = page.getByRole('status').filter({ hasText: 'Iltimos, janrni tanlang' });
  await expect(bar).toBeVisible();
  const toolbar = page.getByRole('toolbar', { name: 'Matn bezaklari' });
  const [barBox, toolbarBox] = [await bar.boundingBox(), await toolbar.boundingBox()];
  // The snack bar's lower edge must not pass the toolbar's upper edge. Half a pixel is allowed for
  // fractional layout: with the toolbar at 600, a bar ending at 600.4 passes and one ending at
  // 600.6 fails.
  expect(barBox!.y + barBox!.height).toBeLessThanOrEqual(toolbarBox!.y + 0.5);
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    // This value replaces the file-level preferences instead of merging with them, so
    // onboarding_seen has to be repeated beside the theme.
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`the editor and its toolbar pass axe, ${theme}`, async ({ page }) => {
      // Triples the time limit, as the test runs three accessibility scans and takes three
      // pictures.
      test.slow();
      await openEditor(page);
      await editor(page).click();
      await page.keyboard.type('Bir jumla');
      // Selecting the line and making it italic lets the first scan cover formatted text and a
      // tool in use.
      await page.keyboard.press('Shift+Home');
      await tool(page, 'Kursiv').click();
      await saveForReview(page, `create-post-${theme}`);
      await expectNoSeriousAxeViolations(page);
      await tool(page, 'Fon rangi').click();
      await saveForReview(page, `create-post-colours-${theme}`);
      await expectNoSeriousAxeViolations(page);
      // The colour dialog has to be closed before the link tool can be reached, and the last scan
      // should see one dialog, not two.
      await page.keyboard.press('Escape');
      await tool(page, 'Havola').click();
      await saveForReview(page, `create-post-link-${theme}`);
      await expectNoSeriousAxeViolations(page);
    });
  });
}
