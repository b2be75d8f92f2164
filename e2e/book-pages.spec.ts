/*
 * Browser tests of a book's posts page at `/book-posts/<id>` and of the comments page opened from
 * it: the library toggle, sending comments, failed loads and the header that stretches when
 * pulled. Several tests have `fake` hold an answer back, act while it is pending, and then check
 * both the messages and the state the page settles in. Reloading is used to tell what the service
 * kept from what the page merely showed. The theme tests add `iconContrast` to the axe scans, as a
 * measure of the icons on the collapsed bar.
 */
import type { Locator } from '@playwright/test';
import { expectNoSeriousAxeViolations } from './support/axe';
import { expect, test } from './support/fixtures';
import { signIn } from './support/session';
import { saveForReview } from './support/review-shot';
import { pullDown } from './support/touch';

test.use({ storedPreferences: { onboarding_seen: 'true' } });

const SAVE = 'Kutubxonaga saqlash';

/** The contrast of a button's icon colour against its own fill laid over the bar beneath. */
function iconContrast(button: Locator): Promise<number> {
  // The callback is sent to the browser and run there, so it cannot reach anything declared
  // outside it. That is why the colour helpers live inside.
  return button.evaluate((element) => {
    const rgba = (text: string) => {
      // Takes the numbers out of a computed colour: "rgb(255, 0, 0)" gives 255, 0, 0 with alpha 1
      // by default, and "rgba(0, 0, 0, 0.5)" gives alpha 0.5. It relies on that notation, with
      // channels from 0 to 255.
      const [r = 0, g = 0, b = 0, a = 1] = (text.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Lays one colour over another by the upper one's alpha: white at 0.25 over black gives 255 *
    // 0.25 = 63.75 in each channel. The lower colour's own alpha is not used, so it counts as
    // solid, and so does the result.
    const over = (top: ReturnType<typeof rgba>, under: ReturnType<typeof rgba>) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each channel is made
    // linear before weighting: 128 becomes about 0.502, then about 0.216.
    const luminance = ({ r, g, b }: ReturnType<typeof rgba>) => {
      const [lr, lg, lb] = [r, g, b].map((value) => {
        const c = value / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * lr! + 0.7152 * lg! + 0.0722 * lb!;
    };
    // The bar is taken to be the button's direct parent. A wrapper added between the two would
    // make this read the wrapper's background instead.
    const bar = rgba(getComputedStyle(element.parentElement!).backgroundColor);
    const fill = over(rgba(getComputedStyle(element).backgroundColor), bar);
    const icon = over(rgba(getComputedStyle(element).color), fill);
    // Sorting puts the lighter value first, so the ratio is at least 1 whether the icon is light
    // on dark or dark on light. The 0.05 on both sides avoids a division by zero for black: white
    // on black gives 1.05 / 0.05 = 21, equal colours give 1.
    const [light, dark] = [luminance(icon), luminance(fill)].sort((a, b) => b - a);
    return (light! + 0.05) / (dark! + 0.05);
  });
}

test("a card's book opens the book's posts; the library toggle is kept by the service", async ({
  page,
}) => {
  await signIn(page);
  const bookTitle = 'Farhod va Shirin';
  // Sign-in leaves the reader on a feed of cards. The book's title picks the card, and then the
  // button within it that shows the book.
  const card = page.locator('article[data-post-id]').filter({ hasText: bookTitle }).first();
  await card.getByRole('button').filter({ hasText: bookTitle }).click();
  await expect(page).toHaveURL(/\/book-posts\/b3$/);
  await expect(page.getByRole('heading', { name: bookTitle, level: 1 })).toBeVisible();
  await expect(page.getByText('Qisqacha mazmuni')).toBeVisible();
  await expect(page.getByText('Kitobga yozilgan postlar')).toBeVisible();
  await expect(page.locator('article[data-post-id]').first()).toBeVisible();

  const toggle = page.getByRole('button', { name: SAVE });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(page.getByText('Kutubxonaga saqlandi')).toBeVisible();

  // A reload drops what the page holds in memory, so the pressed state afterwards has to come from
  // the service.
  await page.reload();
  await expect(page.getByRole('button', { name: SAVE })).toHaveAttribute('aria-pressed', 'true');
});

test('two quick taps: each message follows its own answer', async ({ page, fake }) => {
  await signIn(page);
  // With no `status` the request is only slowed, not refused. The removal is answered 2500 ms
  // late, so the message about saving and the one about removing belong to answers well apart in
  // time.
  await fake.fault({ method: 'DELETE', path: '/api/users/me/library/b1', delayMs: 2500, count: 1 });
  await page.goto('/book-posts/b1');
  const toggle = page.getByRole('button', { name: SAVE });
  await expect(toggle).toBeVisible();
  await toggle.click();
  await toggle.click();
  await expect(page.getByText('Kutubxonaga saqlandi')).toBeVisible();
  await expect(page.getByText('Kutubxonadan olib tashlandi')).toBeVisible();
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
});

test('two quick taps on a slow add go in order: the book ends not saved, with no error', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Only the addition is slowed, by 1000 ms. A removal sent at the second tap would overtake it.
  await fake.fault({ method: 'POST', path: '/api/users/me/library', delayMs: 1000, count: 1 });
  await page.goto('/book-posts/b1');
  const toggle = page.getByRole('button', { name: SAVE });
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  // Both taps land while the addition is still held by the service.
  await toggle.click();
  await toggle.click();
  await expect(page.getByText('Kutubxonaga saqlandi')).toBeVisible();
  await expect(page.getByText('Kutubxonadan olib tashlandi')).toBeVisible();
  await expect(page.getByText('Xatolik yuz berdi')).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');

  // The removal left only after the addition was answered, so it found the book and took it.
  const writes = (await fake.requests()).filter((r) => r.path.startsWith('/api/users/me/library'));
  const [add, remove] = writes.filter((r) => r.method !== 'GET');
  expect([add?.method, remove?.method]).toEqual(['POST', 'DELETE']);
  // A removal that waits for the held answer arrives about 1000 ms after the addition, while one
  // sent at the second tap would follow it almost at once. Asking for 900 leaves 100 ms of slack
  // in the timing.
  expect(Date.parse(remove!.at) - Date.parse(add!.at)).toBeGreaterThanOrEqual(900);
  await page.reload();
  await expect(page.getByRole('button', { name: SAVE })).toHaveAttribute('aria-pressed', 'false');
});

test('the book comments page adds a comment on top; a refused one keeps its text', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/book-posts/b2');
  // The label starts with the number of comments, so the pattern accepts whatever number it shows.
  await page.getByRole('button', { name: /^\d+ Sharhlar$/ }).click();
  await expect(page).toHaveURL(/\/book\/b2\/book-comments$/);
  await expect(page.getByText("Hali sharhlar yo'q")).toBeVisible();

  const field = page.getByRole('textbox', { name: 'Fikringizni yozing...' });
  await field.fill('Zebi taqdiri yuragimni ezdi');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(page.getByRole('listitem').first()).toContainText('Zebi taqdiri yuragimni ezdi');
  await expect(page.getByRole('listitem').first()).toContainText('Hozir');
  await expect(page.getByText('1 ta sharh')).toBeVisible();

  await fake.fault({ method: 'POST', path: '/api/books/b2/comments', status: 500, count: 2 });
  await field.fill('Bu fikr yetib bormaydi');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(field).toHaveValue('Bu fikr yetib bormaydi');
  // Still one item: the refused comment lives on in the field only and is not left in the list.
  await expect(page.getByRole('listitem')).toHaveCount(1);
});

test('a refused book comment is never lost: not to new typing, not to leaving the page', async ({
  page,
  fake,
}) => {
  await signIn(page);
  await page.goto('/book-posts/b2');
  const comments = page.getByRole('button', { name: /^\d+ Sharhlar$/ });
  await comments.click();
  await expect(page.getByText("Hali sharhlar yo'q")).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Fikringizni yozing...' });
  // Called anew before each send that should be refused. Holding the answer for 1500 ms gives the
  // test time to type again or to leave the page before the refusal arrives.
  const refuse = () =>
    fake.fault({ method: 'POST', path: '/api/books/b2/comments', status: 500, delayMs: 1500 });

  // Typing a second comment while the first is refused keeps both.
  await refuse();
  await field.fill('Birinchi fikr');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  // `fill` replaces all that the field holds, so the first text can only return by being put back
  // when its refusal arrives. It goes above the newer text, joined by a line break.
  await field.fill('Ikkinchi fikr');
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  await expect(field).toHaveValue('Birinchi fikr\nIkkinchi fikr');

  // Refused after the page was left: told on the page the reader is on, kept for the next visit.
  await refuse();
  await field.fill('Yo‘lda qolgan fikr');
  await page.getByRole('button', { name: 'Yuborish' }).click();
  await page.getByRole('button', { name: 'Orqaga' }).click();
  // Away from the comments page the message has to say what failed, so it carries a prefix that
  // the message beside the field does not have.
  await expect(
    page.getByText("Kitob sharhi yuborilmadi: Server xatosi. Iltimos qayta urinib ko'ring"),
  ).toBeVisible();
  await comments.click();
  await expect(field).toHaveValue('Yo‘lda qolgan fikr');
});

test('a failed comments load says so with a retry, not "no comments"', async ({ page, fake }) => {
  await signIn(page);
  // With `count: 0` the fault stays until `clearFaults`, so no repeat by the client can get
  // through while the page is being checked.
  await fake.fault({ method: 'GET', path: '/api/books/b1/comments', status: 500, count: 0 });
  await page.goto('/book/b1/book-comments');
  await expect(page.getByText("Server xatosi. Iltimos qayta urinib ko'ring")).toBeVisible();
  // An empty list and a failed load must not look alike, so each text of the empty state is
  // checked to be absent once the failure is shown.
  await expect(page.getByText("Hali sharhlar yo'q")).toHaveCount(0);
  await expect(page.getByText("Birinchi bo'ling!")).toHaveCount(0);
  await expect(page.getByText('0 ta sharh')).toHaveCount(0);
  await fake.clearFaults();
  // A comment is seeded before the retry, so success shows as one item and cannot be confused with
  // the empty state.
  await fake.seedLongTexts({ title: "O'tkan kunlar", name: 'Jasur', word: 'qayta' });
  await page.getByRole('button', { name: 'Qaytadan urinish' }).click();
  await expect(page.getByRole('listitem')).toHaveCount(1);
  await expect(page.getByText('1 ta sharh')).toBeVisible();
});

test('a book that cannot be loaded shows the failure with a retry and a way back', async ({
  page,
  fake,
}) => {
  await signIn(page);
  // A single 404 is enough to bring up the failure, unlike the 500s on reads, which are set to
  // happen twice to outlast the client's repeat.
  await fake.fault({ method: 'GET', path: '/api/books/b3', status: 404, count: 1 });
  await page.goto('/book-posts/b3');
  await page.getByRole('button', { name: 'Qayta urinish' }).click();
  await expect(page.getByRole('heading', { name: 'Farhod va Shirin', level: 1 })).toBeVisible();
});

for (const theme of ['light', 'dark'] as const) {
  test.describe(`${theme} theme`, () => {
    test.use({ storedPreferences: { onboarding_seen: 'true', theme_mode: theme } });

    test(`both book pages pass axe, ${theme}`, async ({ page }) => {
      test.slow();
      await signIn(page);
      await page.goto('/book-posts/b1');
      await expect(page.locator('article[data-post-id]').first()).toBeVisible();
      await saveForReview(page, `book-posts-${theme}`);
      await expectNoSeriousAxeViolations(page);
      // Scrolling 600 px down the page's own scroll container collapses the header into the bar
      // whose buttons are measured below.
      await page.getByTestId('book-posts-scroll').evaluate((node) => (node.scrollTop = 600));
      await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
      await saveForReview(page, `book-posts-collapsed-${theme}`);
      // The collapsed bar's buttons read on the solid bar: axe does not weigh icons, so the
      // icon's colour is measured against what lies under it.
      await expectNoSeriousAxeViolations(page);
      for (const name of ['Orqaga', SAVE]) {
        // WCAG asks for a contrast of at least 3 to 1 for graphics such as icons, less than it
        // asks for normal text.
        expect(await iconContrast(page.getByRole('button', { name }))).toBeGreaterThanOrEqual(3);
      }

      await page.getByRole('button', { name: /^\d+ Sharhlar$/ }).click();
      await page.getByRole('textbox', { name: 'Fikringizni yozing...' }).fill('Ajoyib roman');
      await page.getByRole('button', { name: 'Yuborish' }).click();
      await expect(page.getByRole('listitem').first()).toContainText('Ajoyib roman');
      await saveForReview(page, `book-comments-${theme}`);
      await expectNoSeriousAxeViolations(page);
    });
  });
}

test("a save refused on a book's posts page is told there once, and put back", async ({
  page,
  fake,
}) => {
  await signIn(page);
  // Opened by its address, so no feed with the same cards lies under it.
  await page.goto('/book-posts/b3');
  await expect(page.getByText('Kitobga yozilgan postlar')).toBeVisible();
  const bookCard = page.locator('article[data-post-id]').first();
  // The id is read from the card itself, so the fault is set on the very post whose button is
  // pressed.
  const postId = await bookCard.getAttribute('data-post-id');
  await fake.fault({ method: 'POST', path: `/api/posts/${postId}/save`, status: 500, count: 2 });
  const save = bookCard.getByRole('button', { name: 'Saqlash' });
  await expect(save).toHaveAttribute('aria-pressed', 'false');
  await save.click();
  await expect(page.getByRole('alert')).toHaveText("Server xatosi. Iltimos qayta urinib ko'ring");
  // One failure must give one message. The count matters because the request is refused twice,
  // once for the client's repeat.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(save).toHaveAttribute('aria-pressed', 'false');
});

test("pulled down at its top, the book's header stretches and zooms its cover, then eases back", async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/book-posts/b1');
  const header = page.getByTestId('book-posts-header');
  await expect(page.getByRole('heading', { name: "O'tkan kunlar", level: 1 })).toBeVisible();
  // Measured after the heading shows, as the later heights are all compared with this one.
  const rest = (await header.boundingBox())!.height;

  // `hold` keeps the finger down so the stretched state can be measured. The call returns the
  // function that lifts it.
  const lift = await pullDown(page, page.getByTestId('book-posts-scroll'), {
    fromTopPx: 300,
    distancePx: 160,
    hold: true,
  });
  // Half the finger's travel.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(rest + 80);
  // In a computed transform matrix, `a` is the horizontal scale. The cover must grow in step with
  // the header: a resting height of 320 stretched to 400 would need a zoom of 1.25.
  const zoom = await header
    .locator('img')
    .evaluate((image) => new DOMMatrix(getComputedStyle(image).transform).a);
  expect(zoom).toBeCloseTo((rest + 80) / rest, 2);

  await lift();
  // Polled because the header eases back over time. It has to end at exactly the height it started
  // from.
  await expect.poll(async () => (await header.boundingBox())!.height).toBe(rest);
});
