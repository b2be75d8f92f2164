/** Wizard step 1: the reader's main language, one of ten, chosen by a tap. */
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId } from 'react';
import { getPlatform } from '#/core/platform/platform-services';
import { choiceSx } from './choice-style';
import { LANGUAGES } from '#/features/auth/presentation/model/register-choices';
import { RegisterStepHeading } from './register-step-heading';

export interface RegisterStepLanguageProps {
  /**
   * Null means nothing is chosen yet: no code equals it, so no tile is marked.
   */
  selectedCode: string | null;
  onSelect(code: string): void;
}

/**
 * Exactly one code can be held, so choosing another language moves the mark without any clearing
 * step. The tiles form a radio group named by the step's headline through the generated id.
 */
export function RegisterStepLanguage({ selectedCode, onSelect }: RegisterStepLanguageProps) {
  const headingId = useId();
  return (
    <>
      <RegisterStepHeading
        headingId={headingId}
        title="Asosiy tilingiz"
        subtitle="Kitoblarni qaysi tilda o'qishni afzal ko'rasiz?"
      />
      <Box
        role="radiogroup"
        aria-labelledby={headingId}
        sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}
      >
        {LANGUAGES.map((language) => (
          <LanguageTile
            key={language.code}
            code={language.code}
            flag={language.flag}
            name={language.name}
            selected={language.code === selectedCode}
            onTap={() => {
              void getPlatform().haptics.light();
              // Also called when the chosen tile is tapped again, with the same code; nothing in
              // this step takes a choice back to null.
              onSelect(language.code);
            }}
          />
        ))}
      </Box>
    </>
  );
}

interface LanguageTileProps {
  /**
   * Used as the `lang` of the name, so a screen reader can pronounce each language's name in that
   * language. It therefore has to be a valid language tag as well as a unique key.
   */
  code: string;
  flag: string;
  name: string;
  selected: boolean;
  onTap(): void;
}

/**
 * `color` comes after the `choiceSx` spread on purpose of order: it replaces the accent text
 * colour, so the name stays in the primary colour even when chosen, and the tint, the frame and
 * the check mark carry the state. The name stretches over the free width, which keeps the check
 * mark at the right edge. The flag is hidden from screen readers, which hear only the name.
 */
function LanguageTile({ code, flag, name, selected, onTap }: LanguageTileProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{
        ...choiceSx(theme, selected),
        color: 'text.primary',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2.5,
        py: 1.75,
        borderRadius: '16px',
        textAlign: 'left',
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 28, lineHeight: 1 }}>
        {flag}
      </Box>
      <Box component="span" lang={code} sx={{ flex: 1, typography: 'bodyLarge' }}>
        {name}
      </Box>
      {selected ? (
        <CheckCircle sx={{ color: theme.palette.app.accent, fontSize: 24 }} aria-hidden />
      ) : null}
    </ButtonBase>
  );
}
