/*
 * Drives a paragraph card through its turn to the translation, with the resolver supplied by each
 * test so that its timing and outcome are under control. The tests cover a turn that waits, a book
 * that needs no translation, a card that opens on its back and a failed translation. They read the
 * side from the card's own attribute, since both sides can be in the DOM at once.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#/core/platform/testing';
import { AppTheme } from '#/core/theme/app-theme';
import type { ReadingParagraph } from '#/features/books/presentation/logic/paragraphs';
import type { ResolvedTranslation } from '#/features/books/presentation/hooks/use-paragraph-translation';
import { deferred } from '#/test/deferred';
import { ParagraphCard, type ParagraphCardProps } from './paragraph-card';

const paragraph: ReadingParagraph = {
  chapterNumber: 2,
  chapterTitle: 'Iz',
  index: 0,
  count: 3,
  text: 'Omborxonada hech kim yo‘q edi.',
  translation: '',
};

/**
 * `props` is spread last, so a test overrides just the defaults it names.
 */
function renderCard(props: Partial<ParagraphCardProps> = {}) {
  const onFlipChanged = vi.fn();
  const view = render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <ParagraphCard
        paragraph={paragraph}
        bookLanguage="uz"
        targetLanguage="en"
        needsTranslation
        startFlipped={false}
        inView
        quotes={[]}
        dragDy={0}
        onResolveTranslation={async () => ({ text: 'Nobody was in the store.', failed: false })}
        onFlipChanged={onFlipChanged}
        onMore={() => undefined}
        {...props}
      />
    </ThemeProvider>,
  );
  const side = () =>
    view.container.querySelector('[data-card-side]')!.getAttribute('data-card-side');
  return { onFlipChanged, side };
}

describe('ParagraphCard', () => {
  beforeEach(() => {
    // A turn calls the platform's haptics, so a platform must be in place before a card is
    // clicked.
    installFakePlatform();
  });

  it('stays on its front until the machine translation has come, then turns to it', async () => {
    // Left pending so the state between click and answer can be observed; an already resolved
    // promise could turn the card before the checks run.
    const answer = deferred<ResolvedTranslation>();
    const { onFlipChanged, side } = renderCard({ onResolveTranslation: () => answer.promise });

    await userEvent.click(screen.getByRole('button', { name: "Tarjimasini ko'rish" }));
    expect(side()).toBe('front');
    expect(screen.getByRole('progressbar', { name: 'Tarjima qilinmoqda...' })).toBeInTheDocument();

    answer.resolve({ text: 'Nobody was in the store.', failed: false });
    expect(await screen.findByText('Nobody was in the store.')).toBeInTheDocument();
    expect(side()).toBe('back');
    expect(onFlipChanged).toHaveBeenLastCalledWith(true);
    // Role queries skip `aria-hidden` content, so finding this heading also shows that the back is
    // exposed.
    expect(screen.getByRole('heading', { name: 'Tarjima · EN' })).toBeInTheDocument();
  });

  it('has no turn button, and no back at all, when the book is in the reader’s language', () => {
    renderCard({ needsTranslation: false });
    expect(screen.queryByRole('button', { name: "Tarjimasini ko'rish" })).toBeNull();
    // The child combinators count the sides alone: the face inside each side carries `data-side`
    // too and would double a plain attribute query.
    expect(document.querySelectorAll('[data-card-side] > div > [data-side]')).toHaveLength(1);
  });

  it('opens on its back when the reader last turned a card, asking for the text once', async () => {
    const resolve = vi.fn(async () => ({ text: 'Nobody was in the store.', failed: false }));
    const { side } = renderCard({ startFlipped: true, onResolveTranslation: resolve });
    expect(side()).toBe('back');
    expect(await screen.findByText('Nobody was in the store.')).toBeInTheDocument();
    // Nobody clicks here: the request comes from the effect that runs while the card is in view,
    // on its back and without a text. Once the answer is stored that condition is false, so no
    // second call follows.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('shows the original with a note when the translation failed', async () => {
    renderCard({
      startFlipped: true,
      // A failed result carries the original text, so front and back read the same and the note's
      // `status` role is what tells them apart.
      onResolveTranslation: async () => ({ text: paragraph.text, failed: true }),
    });
    expect(await screen.findByRole('status')).toHaveTextContent(
      "Tarjima qilib bo'lmadi, asl matn ko'rsatilmoqda",
    );
  });
});
